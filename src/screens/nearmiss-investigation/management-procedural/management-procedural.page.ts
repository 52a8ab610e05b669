import { Component, OnInit } from '@angular/core';
import { CAUSE_STEP_IMPORTS, CauseStep } from '../cause-step';
import { OTHER_CAUSE } from '../causes.model';
import { STEP } from '../wizard';

/** The management / procedural causes; then the CAPA list, or the proofs without CAPA. */
@Component({
  selector: 'page-management-procedural',
  imports: [CAUSE_STEP_IMPORTS],
  templateUrl: '../cause-step.html',
  styleUrl: '../cause-step.scss',
})
export class ManagementProceduralPage extends CauseStep implements OnInit {
  readonly heading = 'Management Procedural';
  protected readonly ownOther = OTHER_CAUSE.management;
  protected readonly previousStep = STEP.physical;
  private allowCapaNow = false;
  protected nextStep() {
    return this.allowCapaNow ? STEP.capa : STEP.attachment;
  }

  ngOnInit(): void {
    this.openStep();
    this.rows = this.wizard.ManagementProceduralList ?? [];
    // The permission is read when the step is built.
    this.allowCapaNow = this.allowCapa;
  }
}
