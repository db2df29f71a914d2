import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar and splash screen; the status bar exists only on the phone. */
@Injectable({ providedIn: 'root' })
export class SystemUiService {
  async styleStatusBar(background: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style: Style.Dark }); // light content
    await StatusBar.setBackgroundColor({ color: background });
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }
}
