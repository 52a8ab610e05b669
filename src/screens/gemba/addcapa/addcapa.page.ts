/*
 * Ties the shared CAPA entry screen to GEMBA observations. The base class and the shared template
 * carry the screen, and this class gives them the policy, the record to work on and the list to
 * return to, both of the latter read from the navigation params.
 */
import { Component } from '@angular/core';
import type { NavParams, PageRef } from '../../../platform/nav';
import { CAPA_ENTRY_IMPORTS } from '../../shared/capa/capa-entry';
import { CapaEntryScreen } from '../../shared/capa/capa-entry-screen';
import { GEMBA_CAPA_POLICY } from '../../shared/capa/capa-policy';
import { RECORD_PARAM, type GembaObservationRecord } from '../gemba.model';
import { returnListTarget, type EntryKeys } from './addcapa.model';

/** One CAPA entry of the GEMBA observation being worked on: added, changed in place, or shown. */
@Component({
  selector: 'page-GEMBA-addcapa',
  imports: [CAPA_ENTRY_IMPORTS],
  templateUrl: '../../shared/capa/capa-entry.html',
})
export class GembaAddCapaPage extends CapaEntryScreen<GembaObservationRecord> {
  protected readonly policy = GEMBA_CAPA_POLICY;

  protected recordOf(params: NavParams): GembaObservationRecord {
    return params.get<GembaObservationRecord>(RECORD_PARAM);
  }

  /**
   * Not a plain getter: returnListTarget also writes the current record into the last wrapper of
   * the batch held in the params.
   */
  protected listTarget(): { page: PageRef; params: Record<string, unknown> } {
    const target = returnListTarget(this.navParams.data as EntryKeys);
    return { page: this.shell.page(target.selector), params: target.params };
  }
}
