/*
 * Fits the shared CAPA entry step to near-miss investigations. The inherited step and the shared
 * template do the work; the two getters answer with constants, so the page keeps no state of its
 * own.
 */
import { Component } from '@angular/core';
import { NEARMISS_CAPA_POLICY, type CapaFormPolicy } from '../../shared/capa/capa-policy';
import { CAPA_ENTRY_IMPORTS } from '../../shared/capa/capa-entry';
import { AddCapaStep } from '../../shared/wizard/add-capa-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { NEARMISS_WIZARD } from '../nearmiss-wizard';

@Component({
  selector: 'page-addcapa',
  imports: [CAPA_ENTRY_IMPORTS],
  templateUrl: '../../shared/capa/capa-entry.html',
})
export class AddCapaPage extends AddCapaStep {
  protected get formPolicy(): CapaFormPolicy {
    return NEARMISS_CAPA_POLICY;
  }

  protected get wizardDescription(): WizardDescription {
    return NEARMISS_WIZARD;
  }
}
