import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavirune.app',
  appName: 'تافيرون',
  webDir: 'www',
  server: {
    // The web view's origin owns the key-value store and the file URLs: keep scheme and host fixed.
    androidScheme: 'https',
    iosScheme: 'capacitor',
    hostname: 'app.tavirune.local',
  },
  plugins: {
    // Start-up hides the launch screen once the platform is ready.
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: 'icon_genni', iconColor: '#FF0000', sound: 'tavirune_intro.mp3' },
  },
};

export default config;
