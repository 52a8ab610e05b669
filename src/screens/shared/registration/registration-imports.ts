import { FormsModule } from '@angular/forms';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AttachmentSlotsComponent } from '../attachment-slots/attachment-slots.component';
import { DateFieldComponent } from '../fields/date-field.component';
import { RegistrationChoiceComponent } from './registration-choice.component';
import { RegistrationCompanyComponent } from './registration-company.component';
import { RegistrationFooterComponent } from './registration-footer.component';
import { RegistrationViewRowsComponent } from './registration-view-rows.component';

/** What every registration screen draws its frame, form and view with; a module adds its own. */
export const REGISTRATION_SCREEN_IMPORTS = [
  FormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonFooter,
  AttachmentSlotsComponent,
  DateFieldComponent,
  RegistrationChoiceComponent,
  RegistrationViewRowsComponent,
  RegistrationFooterComponent,
  RegistrationCompanyComponent,
] as const;
