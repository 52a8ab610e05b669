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
import { FilterActionsComponent, StatusSelectComponent } from './filter-parts';
import { TimelineRangeComponent } from './timeline-range/timeline-range.component';

/** What every list filter screen shows: header, list of selects, time line and dates, footer. */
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
  StatusSelectComponent,
  FilterActionsComponent,
] as const;
