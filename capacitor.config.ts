import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qirvana.app',
  appName: 'Qirvana',
  webDir: 'www',
  plugins: {
    // the shell hides the splash itself once the status bar is dressed and the first page chosen
    SplashScreen: { launchAutoHide: false },
    // a notice that comes while the app is open is only logged, also on iOS, where the plugin would show it
    FirebaseMessaging: { presentationOptions: [] },
    // the bar keeps a place of its own, so the colour the shell gives it shows on iOS and on Android before 15
    StatusBar: { overlaysWebView: false },
  },
};

export default config;
