import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.playclient.demo',
  appName: 'Play Demo',
  webDir: 'dist',
  android: {
    // Game and payment pages are https; the app itself never loads plain http.
    allowMixedContent: false,
  },
  plugins: {
    // Native HTTP lets the request layer read Set-Cookie and send its own Cookie header.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: false },
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com', 'facebook.com', 'twitter.com', 'microsoft.com'] },
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
  },
};

export default config;
