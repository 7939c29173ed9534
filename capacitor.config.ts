// The Android wrapper of the web build. `npm run android:sync` copies the build and this configuration
// into android/; the Android project itself is committed.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The package id that CommonUtil.getPackageName reads the app's side ("doctor") from.
  appId: 'com.ostraval.doctor',
  appName: '医生工作站',
  webDir: 'dist',
  server: {
    // The web view serves the build from https://localhost, so that secure-context APIs (camera,
    // microphone, geolocation) work and the deployments' HTTPS services are not mixed content.
    androidScheme: 'https',
  },
  android: {
    // The deployments are HTTPS; a package never loads plain-HTTP content into its secure page.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      // The status-bar icon: the launcher logo drawn as the single-colour silhouette Android requires
      // of a notification icon (res/drawable/ic_stat_launcher.xml), tinted in the house blue.
      smallIcon: 'ic_stat_launcher',
      iconColor: '#408DF2',
      // No `sound`: the message channel keeps the system's default notification sound.
    },
  },
};

export default config;
