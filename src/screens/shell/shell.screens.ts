import type { ScreenEntries } from '../../platform/nav';
import { PopoverPage } from './popover/popover.page';
import { RoleAccessPage } from './roleaccess/roleaccess.page';
import { ProfilePage } from './profile/profile.page';
import { FeedbackPage } from './feedback/feedback.page';

/** Shell screens that the first screens do not need: the screens of this chunk. */
export const SCREENS: ScreenEntries = [
  ['page-popover', PopoverPage],
  ['page-RoleAccess', RoleAccessPage],
  ['page-profile', ProfilePage],
  ['page-feedback', FeedbackPage],
];
