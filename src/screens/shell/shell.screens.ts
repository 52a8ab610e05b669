import type { ScreenEntries } from '../../platform/nav';
import { PopoverPage } from './popover/popover.page';
import { RoleAccessPage } from './roleaccess/roleaccess.page';
import { ProfilePage } from './profile/profile.page';
import { FeedbackPage } from './feedback/feedback.page';
import { SideMenuPage } from './side-menu/side-menu.page';

/**
 * Shell screens that the first screens do not need: the side menu and the screens it opens.
 * The side menu's own code (drawer, icons) arrives with them.
 */
export const SCREENS: ScreenEntries = [
  ['page-popover', PopoverPage],
  ['page-RoleAccess', RoleAccessPage],
  ['page-profile', ProfilePage],
  ['page-feedback', FeedbackPage],
  ['page-side-menu', SideMenuPage],
];
