import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput, IonItem } from '@ionic/angular';
import type { QuietSearch } from '../../quiet-search/quiet-search';
import { QuietSearchFieldComponent } from '../../quiet-search/quiet-search-field.component';
import type { EmployeeSuggestion, ReportFields } from '../report-form';
import { ShownTextPipe } from '../../text/shown-text.pipe';
import { LockedTextDirective } from '../../text/locked-text.directive';

/**
 * The placeholders of the witness fields ("N/A" on a record the user may not save). The search
 * box, offered while the name may be changed, always reads "Name".
 */
export interface WitnessPlaceholders {
  witnessName: string;
  witnessDepartment: string;
  witnessContact: string;
}

/**
 * "Witness": the name searched among the employees while the fields are open (otherwise a
 * read-only box, drawn disabled as its two neighbours are), the department and the contact number.
 */
@Component({
  selector: 'report-witness',
  imports: [
    ShownTextPipe,
    LockedTextDirective,
    FormsModule,
    IonItem,
    IonInput,
    QuietSearchFieldComponent,
  ],
  templateUrl: './report-witness.component.html',
  styleUrl: './report-sections.scss',
})
export class ReportWitnessComponent {
  readonly record = input.required<ReportFields>();
  readonly search = input.required<QuietSearch<EmployeeSuggestion>>();
  readonly locked = input(false);
  readonly placeholders = input.required<WitnessPlaceholders>();
  readonly picked = output<EmployeeSuggestion>();
}
