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
    // The stock fetch patch re-encodes JSON replies; the app's own NativeHttp plugin carries the server
    // requests instead (byte for byte, no CORS needed), so the patch stays off.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
