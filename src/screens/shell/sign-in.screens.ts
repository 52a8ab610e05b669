import type { ScreenEntries } from '../../platform/nav';
import { LoginPage } from './login/login.page';

/**
 * The sign-in screen, fetched once the first screen shows: its form code and input
 * components are not needed to draw the intro.
 */
export const SCREENS: ScreenEntries = [['page-login', LoginPage]];
