import { StatusBar as StatusBarPlugin } from '@capacitor/status-bar';

export abstract class StatusBar {
  /** A colour such as "#502772". */
  abstract setBackgroundColor(color: string): Promise<void>;
  /** false: the application's content starts below the status bar. */
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
}

export class CapacitorStatusBar extends StatusBar {
  setBackgroundColor(color: string): Promise<void> {
    return StatusBarPlugin.setBackgroundColor({ color });
  }

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBarPlugin.setOverlaysWebView({ overlay });
  }
}

/** A browser has no status bar of the application's. */
export class WebStatusBar extends StatusBar {
  async setBackgroundColor(): Promise<void> {}

  async setOverlaysWebView(): Promise<void> {}
}
