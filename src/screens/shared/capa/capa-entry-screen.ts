import { Directive, inject, type OnDestroy, type OnInit } from '@angular/core';
import {
  SLIDE_BACK,
  type NavController,
  type NavParams,
  type PageRef,
} from '../../../platform/nav';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { CapaEntry } from './capa-entry';
import type { CapaFormPolicy } from './capa-policy';
import type { CapaTask } from './capa-task';
import { replaceBelow } from '../stack-moves';

/** The record whose entries a CAPA entry screen adds to or changes. */
export interface CapaOwnerRecord {
  Tasks: CapaTask[];
}

/**
 * One CAPA entry of an observation's list (daily observation, GEMBA): added, changed in place,
 * or shown (the shared `CapaEntry`, template `capa-entry.html`). Whichever way the user leaves by
 * the screen's own controls, a fresh CAPA list takes the place of the one below and of this
 * screen; a save writes the entry once the old list has gone. A module gives its form policy,
 * the record it works on and its fresh list.
 */
@Directive()
export abstract class CapaEntryScreen<R extends CapaOwnerRecord> implements OnInit, OnDestroy {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  protected readonly shell = inject(Shell);

  protected abstract readonly policy: CapaFormPolicy;
  readonly entry = new CapaEntry();
  readonly titleCentred = true;
  record!: R;
  /** Set once a way out has started: the entry is written once, the list replaced once. */
  private leaving = false;

  /** The record as the list handed it over. */
  protected abstract recordOf(params: NavParams): R;
  /** The fresh list and what it receives, the record as it now stands. */
  protected abstract listTarget(): { page: PageRef; params: Record<string, unknown> };

  ngOnInit(): void {
    this.record = this.recordOf(this.navParams);
    if (!Array.isArray(this.record.Tasks)) this.record.Tasks = [];
    this.entry.open(this.policy, this.navParams);
  }

  ngOnDestroy(): void {
    this.entry.dispose();
  }

  /** Save: the checks, then the entry goes into the record and a fresh list takes over. */
  next(): Promise<void> {
    if (this.leaving || this.entry.viewMode || !this.entry.passesSaveChecks()) {
      return Promise.resolve();
    }
    return this.backToList(() => this.entry.writeInto(this.record.Tasks));
  }

  /** Cancel, Close and the back arrow: the record stays as it was. */
  previous(): Promise<void> {
    if (this.leaving) return Promise.resolve();
    return this.backToList();
  }

  private async backToList(write?: () => void): Promise<void> {
    this.leaving = true;
    const target = this.listTarget();
    try {
      await replaceBelow(this.navCtrl, target.page, target.params, {
        transition: SLIDE_BACK,
        write,
      });
    } catch {
      this.leaving = false;
    }
  }
}
