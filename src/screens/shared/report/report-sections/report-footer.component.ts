import { Component, input } from '@angular/core';
import { IonButton, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attach } from 'ionicons/icons';
import type { AttachmentSlots } from '../../attachment-slots/attachment-slots.model';
import { AttachmentSlotsComponent } from '../../attachment-slots/attachment-slots.component';
import type { ControlRights } from '../report-form';
import type { ReportScreen } from './report-screen';

/** A report's attachments: the slots under their heading. */
@Component({
  selector: 'report-attachments',
  imports: [IonIcon, AttachmentSlotsComponent],
  template: `
    <section class="attachments" aria-label="Attachments">
      <h2 class="section-title">
        <ion-icon name="attach" aria-hidden="true"></ion-icon> {{ label() }}
      </h2>
      <attachment-slots
        [attachments]="attachments()"
        [canAdd]="controls().canAddAttachment"
        [canRemove]="controls().canRemoveAttachment"
      ></attachment-slots>
    </section>
  `,
  styleUrl: './report-sections.scss',
})
export class ReportAttachmentsComponent {
  readonly attachments = input.required<AttachmentSlots<object>>();
  readonly controls = input.required<ControlRights>();
  readonly label = input('Attachment(s)');

  constructor() {
    addIcons({ attach });
  }
}

/**
 * The row of buttons at the foot of a report: "Close", then what the record's rights offer
 * (draft and submit, the team's submit, the investigation), each the screen's own move. It sits
 * in the page's footer.
 */
@Component({
  selector: 'report-footer',
  imports: [IonToolbar, IonButton],
  templateUrl: './report-footer.component.html',
  styleUrl: './report-sections.scss',
})
export class ReportFooterComponent {
  readonly screen = input.required<ReportScreen>();
}
