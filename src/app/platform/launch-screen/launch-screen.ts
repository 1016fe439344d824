import { Injectable } from '@angular/core';

/** The native launch screen shown while the app starts. */
export abstract class LaunchScreen {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorLaunchScreen extends LaunchScreen {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

/** A browser has no launch screen of its own: the app's splash overlay stands in for it. */
@Injectable()
export class BrowserLaunchScreen extends LaunchScreen {
  async hide(): Promise<void> {
    return;
  }
}
