/*
 * Fits the shared description step to near-miss records by naming the record field, the heading
 * and the wizard description.
 */
import { Component } from '@angular/core';
import { DESCRIPTION_STEP_IMPORTS, DescriptionStep } from '../../shared/wizard/description-step';
import type { WizardDescription } from '../../shared/wizard/wizard';
import { NEARMISS_WIZARD } from '../nearmiss-wizard';

@Component({
  selector: 'page-description-of-nearmiss',
  imports: [DESCRIPTION_STEP_IMPORTS],
  templateUrl: '../../shared/wizard/description-step.html',
  styleUrl: '../../shared/wizard/description-step.scss',
})
export class DescriptionOfNearmissPage extends DescriptionStep {
  /**
   * Both strings are instance fields, set after the base constructor has run, so that constructor
   * cannot read them yet.
   */
  readonly descriptionField = 'HowNearmissHappened';
  readonly heading = 'Description of Near-miss';
  protected get wizardDescription(): WizardDescription {
    return NEARMISS_WIZARD;
  }
}
