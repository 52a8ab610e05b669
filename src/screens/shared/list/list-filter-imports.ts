import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { FilterButtonsComponent, StatusChoiceComponent } from './list-filter-controls';
import { TimelineRangeComponent } from './timeline-range/timeline-range.component';

/** What every list filter screen shows: header, list of selects, time line, dates and statuses, footer. */
export const LIST_FILTER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonFooter,
  IonButton,
  TimelineRangeComponent,
  StatusChoiceComponent,
  FilterButtonsComponent,
] as const;
