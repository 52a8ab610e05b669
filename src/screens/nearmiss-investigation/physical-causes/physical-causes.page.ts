import { Component, OnInit } from '@angular/core';
import { CAUSE_STEP_IMPORTS, CauseStep } from '../cause-step';
import { OTHER_CAUSE } from '../causes.model';
import { STEP } from '../wizard';

/** The physical causes, from the group the behavioural step handed on. */
@Component({
  selector: 'page-physical-causes',
  imports: [CAUSE_STEP_IMPORTS],
  templateUrl: '../cause-step.html',
  styleUrl: '../cause-step.scss',
})
export class PhysicalCausesPage extends CauseStep implements OnInit {
  readonly heading = 'Physical Causes';
  protected readonly ownOther = OTHER_CAUSE.physical;
  protected readonly previousStep = STEP.behavioural;
  protected nextStep() {
    return STEP.management;
  }

  ngOnInit(): void {
    this.openStep();
    this.rows = this.wizard.PhysicalCausesList ?? [];
  }
}
