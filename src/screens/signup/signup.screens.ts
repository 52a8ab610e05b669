import type { ScreenEntries } from '../../platform/nav';
import { UserRegistrationPage } from './userregistration/userregistration.page';

/** Self sign-up: the screens of this chunk. */
export const SCREENS: ScreenEntries = [['page-userregistration', UserRegistrationPage]];
