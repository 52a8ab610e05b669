import { FormsModule } from '@angular/forms';
import {
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { AttachmentSlotsComponent } from '../attachment-slots/attachment-slots.component';
import { DateFieldComponent } from '../fields/date-field.component';
import { RegistrationChoiceComponent } from './registration-choice.component';
import { RegistrationCompanyComponent } from './registration-company.component';
import { RegistrationFrameComponent } from './registration-frame.component';
import { LockedTextDirective } from '../text/locked-text.directive';

/** What every registration screen draws its frame and form with; a module adds its own. */
export const REGISTRATION_SCREEN_IMPORTS = [
  FormsModule,
  IonList,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonInput,
  IonSelect,
  IonSelectOption,
  AttachmentSlotsComponent,
  DateFieldComponent,
  RegistrationChoiceComponent,
  RegistrationCompanyComponent,
  RegistrationFrameComponent,
  LockedTextDirective,
] as const;
