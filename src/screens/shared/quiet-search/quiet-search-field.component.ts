import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonLabel, IonList, IonSearchbar, IonSpinner } from '@ionic/angular';
import { listItemWhenInList } from '../list-item-role';
import type { QuietSearch } from './quiet-search';

const nameOf = (row: unknown): string => {
  const name = (row as { Name?: unknown } | null)?.Name;
  return typeof name === 'string' ? name : '';
};

/**
 * A quiet search as the user sees it: the search field, a spinner while a typed text waits for
 * its search, and the rows found, one line each (or a title over a second line). A tap on a
 * row is handed to the owner, which decides what the pick does.
 */
@Component({
  selector: 'quiet-search-field',
  imports: [FormsModule, IonSearchbar, IonSpinner, IonList, IonItem, IonLabel],
  templateUrl: './quiet-search-field.component.html',
  styleUrl: './quiet-search-field.component.scss',
})
export class QuietSearchFieldComponent<Row> {
  readonly search = input.required<QuietSearch<Row>>();
  /** Class of the search field, by which the screen's styles and tests find it. */
  readonly fieldClass = input('');
  readonly name = input('');
  readonly label = input('');
  readonly placeholder = input('');
  /** Class of the list of rows. */
  readonly listClass = input('');
  /** The spinner at the field's end instead of under it. */
  readonly spinnerBeside = input(false);
  /** Whether the rows are offered at all (some screens hide them once a row is picked). */
  readonly shown = input(true);
  readonly rowTitle = input<(row: Row) => string>(nameOf);
  /** A second line under the title; none by default. */
  readonly rowDetail = input<((row: Row) => string) | undefined>(undefined);
  readonly picked = output<Row>();

  constructor() {
    listItemWhenInList();
  }
}
