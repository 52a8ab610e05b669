/*
 * Fits the shared CAPA entry screen to observations by supplying the parts that differ per module.
 * The observation is read from the navigation parameters, and the page to return to is worked out
 * from those parameters together with the record. The template is the shared one.
 */
import { Component } from '@angular/core';
import type { NavParams, PageRef } from '../../../platform/nav';
import { CAPA_ENTRY_IMPORTS } from '../../shared/capa/capa-entry';
import { CapaEntryScreen } from '../../shared/capa/capa-entry-screen';
import { DAILY_OBSERVATION_CAPA_POLICY } from '../../shared/capa/capa-policy';
import { RECORD_PARAM, type DailyObservationRecord } from '../daily-observation.model';
import { returnListTarget, type CapaListParams } from '../capa/capa.model';

/** One CAPA entry of the observation being worked on: added, changed in place, or shown. */
@Component({
  selector: 'page-DailyObservation-addcapa',
  imports: [CAPA_ENTRY_IMPORTS],
  templateUrl: '../../shared/capa/capa-entry.html',
})
export class DailyObservationAddCapaPage extends CapaEntryScreen<DailyObservationRecord> {
  protected readonly policy = DAILY_OBSERVATION_CAPA_POLICY;

  protected recordOf(params: NavParams): DailyObservationRecord {
    return params.get<DailyObservationRecord>(RECORD_PARAM);
  }

  /**
   * The target names its page by selector, which the shell turns into the page reference returned
   * here.
   */
  protected listTarget(): { page: PageRef; params: Record<string, unknown> } {
    const target = returnListTarget(this.navParams.data as CapaListParams, this.record);
    return { page: this.shell.page(target.selector), params: target.params };
  }
}
