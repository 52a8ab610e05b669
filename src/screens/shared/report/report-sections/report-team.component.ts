import { Component, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { QuietSearchFieldComponent } from '../../quiet-search/quiet-search-field.component';
import type { TeamSearchResult } from '../report-form';
import type { ReportTeam } from './report-team';
import { ShownTextPipe } from '../../text/shown-text.pipe';

/** "Investigation Team Members": the search while the team may be named, and the members. */
@Component({
  selector: 'report-team',
  imports: [ShownTextPipe, IonButton, IonIcon, QuietSearchFieldComponent],
  templateUrl: './report-team.component.html',
  styleUrl: './report-sections.scss',
})
export class ReportTeamComponent {
  readonly team = input.required<ReportTeam>();
  readonly canEdit = input(false);
  /** A search result shows its badge number after the designation; by default the designation alone. */
  readonly resultBadge = input(false);
  readonly teamName = (result: TeamSearchResult) => result.EmpName ?? '';
  readonly teamDesignation = (result: TeamSearchResult) =>
    this.resultBadge()
      ? `${result.DesignationName ?? ''},  ${result.BadgeNo ?? ''}`
      : (result.DesignationName ?? '');

  constructor() {
    addIcons({ close });
  }
}
