import type { Type } from '@angular/core';
import type { NavController } from './nav-controller';
import type { NavParams } from './nav-params';
import type { ViewController } from './view-controller';

/** A page class that can be shown on a navigation stack or as an overlay. */
export type PageClass = Type<unknown>;

/** A screen to open: its class, or its registered selector (whose chunk may still be on its way). */
export type PageRef = PageClass | string;

/**
 * What a stack or overlay hands to the screen it shows. The properties are set
 * before the screen's ngOnInit runs, so a screen reads them there (not in its constructor).
 */
export interface ScreenContext {
  navCtrl?: NavController;
  navParams: NavParams;
  viewCtrl?: ViewController;
}

/**
 * A screen that may keep the user from leaving it by a back press (its own back arrow and the
 * device's back button): `mayGoBack` asks, and false keeps the screen on view.
 */
export interface AsksBeforeBack {
  mayGoBack(): Promise<boolean>;
}

export function asksBeforeBack(screen: unknown): screen is AsksBeforeBack {
  return (
    typeof screen === 'object' &&
    screen !== null &&
    typeof (screen as Partial<AsksBeforeBack>).mayGoBack === 'function'
  );
}
