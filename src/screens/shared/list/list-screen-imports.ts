import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import {
  ListEndComponent,
  ListToolbarComponent,
  TypeLegendComponent,
} from './record-list/list-parts.component';
import { CardLinesComponent, RecordCardComponent } from './record-list/record-card.component';
import { ShownTextPipe } from '../text/shown-text.pipe';

/**
 * What every record list screen shows: the title bar, pull-to-refresh, cards and the list's end
 * (the empty label and the infinite scroll).
 */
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
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonBadge,
  ListToolbarComponent,
  RecordCardComponent,
  CardLinesComponent,
  ListEndComponent,
  TypeLegendComponent,
  ShownTextPipe,
] as const;
