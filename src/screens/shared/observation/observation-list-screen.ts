import { Directive, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { list as listIcon } from 'ionicons/icons';
import { Overlays } from '../../../platform/nav';
import { LIST_SCREEN_IMPORTS } from '../list/list-screen-imports';
import { ModuleListScreen } from '../list/module-list-screen';
import type { TaskListItem } from '../list/paged-list';
import type { RecordCard } from '../list/record-list/record-card';
import { openRecordScreen } from '../stack-moves';
import { LIST_TITLE } from './observation-card';
import {
  ObservationCardsComponent,
  type ObservationCardFrame,
} from './observation-cards.component';

addIcons({ list: listIcon });

/** What both observation lists draw with (`observation-list.html`). */
export const OBSERVATION_LIST_IMPORTS = [LIST_SCREEN_IMPORTS, ObservationCardsComponent] as const;

/**
 * What both observation lists (daily observation, GEMBA) do alike, over the one template
 * `observation-list.html`: the title, the cards with the module's parts, a card opening its
 * observation (the report closes back to the list) and the end of the screen. Each module gives
 * its query, legend, card parts, report and "View CAPA" targets and the filter it opens.
 */
@Directive()
export abstract class ObservationListScreen extends ModuleListScreen {
  protected readonly overlays = inject(Overlays);
  readonly title = LIST_TITLE;
  protected destroyed = false;

  /** How the cards draw "View CAPA": outlined unless the module says otherwise. */
  readonly viewCapaFill: 'outline' | 'clear' = 'outline';

  /** The legend offers "More" (the daily observation list's, from six types on). */
  get legendMore(): boolean {
    return false;
  }

  /** "More": the whole legend, where the module offers it. */
  legendsView(): Promise<void> {
    return Promise.resolve();
  }

  abstract parts(row: TaskListItem): ObservationCardFrame;
  abstract card(row: TaskListItem): RecordCard;
  abstract gotofilter(): Promise<boolean>;
  /** "View CAPA"; the module decides whether the card's own tap runs too. */
  abstract click_ViewCapa(row: TaskListItem, event: Event): void | Promise<void>;
  /** The module's report screen with the stored observation of a row. */
  protected abstract reportTarget(row: TaskListItem): {
    selector: string;
    params: Record<string, unknown>;
  };

  // The cards ask for each row's parts and card.
  readonly partsOf = (row: TaskListItem) => this.parts(row);
  readonly cardOf = (row: TaskListItem) => this.card(row);

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
  }

  /** A card opens its observation; the report closes back to this list. */
  async openObservation(row: TaskListItem): Promise<void> {
    if (!this.alert.isNetworkAvilable()) return;
    const target = this.reportTarget(row);
    await openRecordScreen(
      this.navCtrl,
      this.webApiService,
      this.shell.page(target.selector),
      target.params,
    );
  }
}
