import { Component, input } from '@angular/core';
import { CommentHistoryComponent } from '../../fields/comment-history.component';
import { ReportAttachmentsComponent } from './report-footer.component';
import type { ReportScreen } from './report-screen';
import { ReportTeamComponent } from './report-team.component';
import { ReportWitnessComponent } from './report-witness.component';

/**
 * The sections of a report after its place fields: the witness, what the module puts inside
 * (the incident's people involved), the investigation team, the attachments under the module's
 * label and the comment history of a stored record.
 */
@Component({
  selector: 'report-record-sections',
  imports: [
    ReportWitnessComponent,
    ReportTeamComponent,
    ReportAttachmentsComponent,
    CommentHistoryComponent,
  ],
  // One style list: a component that names both a style file and inline styles stalls the build.
  styleUrls: ['./report-sections.scss', './report-record-sections.scss'],
  template: `
    @let s = screen();
    <report-witness
      [record]="s.record"
      [search]="s.witness"
      [locked]="s.controls.detailsLocked"
      [placeholders]="s.placeholder"
      (picked)="s.getresponsiblwitness($event)"
    ></report-witness>

    <ng-content />

    <report-team
      [team]="s.team"
      [canEdit]="s.rights.IsAddTeamMember"
      [resultBadge]="teamResultBadge()"
    ></report-team>

    <report-attachments
      [attachments]="s.attachments"
      [controls]="s.controls"
      [label]="attachmentLabel()"
    ></report-attachments>

    @if (s.CommentsHistory.length > 0) {
      <section class="comments" aria-label="Comments History">
        <h2 class="section-title">Comments History</h2>
        <comment-history badgeColour="success" [lines]="s.commentLines"></comment-history>
      </section>
    }
  `,
})
export class ReportRecordSectionsComponent {
  readonly screen = input.required<ReportScreen>();
  readonly attachmentLabel = input.required<string>();
  /** Whether the team search results show their badge numbers (off by default). */
  readonly teamResultBadge = input(false);
}
