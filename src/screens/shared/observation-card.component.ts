import { Component, input, output } from '@angular/core';
import { IonBadge, IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward, list as listIcon } from 'ionicons/icons';
import type { TaskListItem } from './paged-list';

addIcons({ chevronForward, list: listIcon });

/** What an observation list's card shows of its row, as the module decides it. */
export interface ObservationCardView {
  /** The observation number as the heading; none for a draft. */
  number: string | undefined;
  /** The "View CAPA" button. */
  viewCapa: boolean;
  /** The line that holds it; without, the line shows with the button alone. */
  capaLine?: boolean;
  contractor: boolean;
  department: boolean;
  subContractor: boolean;
  /** The card's left border; none when there is no colour to show. */
  colour: string | undefined;
}

/**
 * One card of an observation list (daily observation, GEMBA): number and status, "View CAPA",
 * contractor and area, observer and date, department and sub-contractor, two lines of the
 * finding. The card and its lines are styled with every list's (styles/_record-cards.scss).
 */
@Component({
  selector: 'observation-card',
  imports: [IonBadge, IonButton, IonIcon],
  styles: `
    :host {
      display: block;
    }
    .report-no {
      margin: 0;
      font-size: 15px;
      font-weight: 600;
    }
    .capa-line {
      justify-content: flex-end;
    }
    .observation {
      display: -webkit-box;
      margin: 0;
      overflow: hidden;
      font-size: 13px;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
    }
  `,
  template: `
    @let part = parts();
    @let item = row();
    <div
      class="card"
      role="button"
      tabindex="0"
      [style.border-left-color]="part.colour"
      (click)="open.emit()"
      (keyup.enter)="open.emit()"
    >
      <div class="line head">
        <h2 class="report-no">{{ part.number }}</h2>
        <ion-badge class="status">{{ item.Display_TaskStatus }}</ion-badge>
      </div>
      @if (part.capaLine ?? part.viewCapa) {
        <div class="line capa-line">
          @if (part.viewCapa) {
            <ion-button
              size="small"
              fill="outline"
              class="view-capa"
              (click)="viewCapa.emit($event)"
            >
              <ion-icon slot="start" name="list"></ion-icon>View CAPA
            </ion-button>
          }
        </div>
      }
      <div class="line">
        @if (part.contractor) {
          <div class="col">
            <span class="label">Contractor</span>
            <span class="value">{{ item.EmployeeContractorName }}</span>
          </div>
        }
        <div class="col">
          <span class="label">Location / Area</span>
          <span class="value">{{ item.AreaName }}</span>
        </div>
      </div>
      <div class="line">
        <div class="col">
          <span class="label">Observer</span>
          <span class="value">{{ item.ReportedByName }}</span>
        </div>
        <div class="col">
          <span class="label">Observed Date</span>
          <span class="value observed-date">{{ observedDate() }}</span>
        </div>
      </div>
      @if (part.department || part.subContractor) {
        <div class="line">
          @if (part.department) {
            <div class="col">
              <span class="label">Department</span>
              <span class="value">{{ item.DepartmentName }}</span>
            </div>
          }
          @if (part.subContractor) {
            <div class="col">
              <span class="label">Sub Contractor</span>
              <span class="value">{{ item.SubContractorName }}</span>
            </div>
          }
        </div>
      }
      <p class="observation">{{ item.DetailOfObservation }}</p>
      <ion-icon class="arrow" name="chevron-forward"></ion-icon>
    </div>
  `,
})
export class ObservationCardComponent {
  readonly row = input.required<TaskListItem>();
  readonly parts = input.required<ObservationCardView>();
  /** "Observed Date" as the module reads it. */
  readonly observedDate = input.required<string>();
  /** The card was tapped. */
  readonly open = output<void>();
  /** "View CAPA" was tapped; the event is the owner's to stop. */
  readonly viewCapa = output<Event>();
}
