import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { AttachmentSlotsComponent } from '../attachment-slots/attachment-slots.component';
import { CodeSelectComponent } from '../fields/code-select.component';
import { ContractorFieldComponent } from '../fields/contractor-field.component';
import { DateTimeFieldsComponent } from '../fields/date-time-fields.component';
import { LimitedTextComponent } from '../fields/limited-text.component';
import { ViewDateTimeComponent, ViewRowComponent } from '../fields/view-row.component';
import {
  FurtherActionToggleComponent,
  ObservationAttachmentsComponent,
  ObservationSelectComponent,
} from './observation-report-parts';
import { BackToolbarComponent } from '../back-toolbar.component';

/** What the observation report screens (daily observation, GEMBA) draw their forms with. */
export const OBSERVATION_REPORT_IMPORTS = [
  FormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonFooter,
  IonList,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonToggle,
  AttachmentSlotsComponent,
  DateTimeFieldsComponent,
  LimitedTextComponent,
  CodeSelectComponent,
  ContractorFieldComponent,
  ViewRowComponent,
  ViewDateTimeComponent,
  ObservationSelectComponent,
  FurtherActionToggleComponent,
  ObservationAttachmentsComponent,
  BackToolbarComponent,
] as const;
