import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen extends SplashScreen {
  hide(): Promise<void> {
    return SplashScreenPlugin.hide();
  }
}

/** A browser has no splash screen to hide. */
export class WebSplashScreen extends SplashScreen {
  async hide(): Promise<void> {}
}
