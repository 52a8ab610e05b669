import { Directive, type OnDestroy, type OnInit } from '@angular/core';
import { CapaEntry } from '../capa/capa-entry';
import type { CapaFormPolicy } from '../capa/capa-policy';
import type { CapaTask } from '../capa/capa-task';
import { DEFAULT_FORWARD, WizardStep } from './wizard';

/**
 * One CAPA entry of the record under investigation: added to the record's array, changed in
 * place, or shown (the shared `CapaEntry`, template `../capa-entry.html`). Every way out replaces
 * the list below by a fresh one built from the record, which comes in forwards; a save writes
 * the entry once the old list has gone.
 */
@Directive()
export abstract class AddCapaStep extends WizardStep implements OnInit, OnDestroy {
  protected readonly stepName = 'addCapa';
  /** The module's form rules. */
  protected abstract get formPolicy(): CapaFormPolicy;

  readonly entry = new CapaEntry();
  readonly titleCentred = false;

  private get tasks(): CapaTask[] {
    const record = this.record;
    if (!Array.isArray(record.CAPA)) record.CAPA = [];
    return record.CAPA as CapaTask[];
  }

  ngOnInit(): void {
    this.readWizard();
    this.entry.open(this.formPolicy, this.navParams);
  }

  ngOnDestroy(): void {
    this.entry.dispose();
  }

  /** Save: the checks, then the entry goes into the record and a fresh list takes over. */
  next(): Promise<void> {
    if (this.moving || this.entry.viewMode || !this.entry.passesSaveChecks()) {
      return Promise.resolve();
    }
    return this.backward(this.steps.capa, () => this.entry.writeInto(this.tasks), DEFAULT_FORWARD);
  }

  /** Cancel, Close and the back arrow: the record stays as it was. */
  previous(): Promise<void> {
    return this.backward(this.steps.capa, undefined, DEFAULT_FORWARD);
  }
}
