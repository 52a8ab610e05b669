import { Component, input } from '@angular/core';
import { convertDate, deviceClock, type Clock } from '../report-dates';
import type { SiteComment } from '../report-form';

/** "Comments History": who did what and when (local time), and what they wrote. */
@Component({
  selector: 'comments-history',
  templateUrl: './comments-history.component.html',
  styleUrl: './report-sections.scss',
})
export class CommentsHistoryComponent {
  readonly comments = input.required<readonly SiteComment[]>();
  readonly clock = input<Clock>(deviceClock);

  commentDate(comment: SiteComment): string {
    return convertDate(comment.CommentDate, this.clock());
  }
}
