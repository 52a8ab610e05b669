import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CardColComponent, ListLegendComponent, PagedListEndComponent } from './list-parts';

/** What every record list screen shows: header, legend, pull-to-refresh, cards and the list's end. */
export const LIST_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonButton,
  IonIcon,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonBadge,
  PagedListEndComponent,
  ListLegendComponent,
  CardColComponent,
] as const;
