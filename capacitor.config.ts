import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.wirato.mobile',
  appName: 'WIRATO Mobile',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Native HTTP carries fetch, so the company server needs no CORS headers for the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
