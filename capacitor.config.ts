import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qirvana.app',
  appName: 'Qirvana',
  webDir: 'www',
  plugins: {
    // the shell hides the splash itself once the status bar is dressed and the first page chosen
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
