import { FormsModule } from '@angular/forms';
import { IonContent, IonFooter, IonHeader, IonList } from '@ionic/angular';
import { ReportEventFieldsComponent } from './report-event-fields.component';
import { ReportFooterComponent } from './report-footer.component';
import { BackToolbarComponent } from '../../back-toolbar.component';
import { ReportRecordSectionsComponent } from './report-frame.component';
import { ReportPlaceFieldsComponent } from './report-place-fields.component';

/** What both report screens draw their forms with; each adds only its own parts. */
export const REPORT_SCREEN_IMPORTS = [
  FormsModule,
  IonHeader,
  IonContent,
  IonFooter,
  IonList,
  BackToolbarComponent,
  ReportEventFieldsComponent,
  ReportPlaceFieldsComponent,
  ReportRecordSectionsComponent,
  ReportFooterComponent,
] as const;
