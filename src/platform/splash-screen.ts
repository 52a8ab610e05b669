import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

/** In a browser the plugin does nothing, which is right: there is no splash screen. */
export class CapacitorSplashScreen extends SplashScreen {
  hide(): Promise<void> {
    return SplashScreenPlugin.hide();
  }
}
