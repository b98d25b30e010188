import type { CapacitorConfig } from '@capacitor/cli'

// The phone app's shell: it serves the production build (`npm run build`) from the app itself.
// A debug build can load a developer's dev server instead: set CAP_SERVER_URL when syncing
// (docs/native.md).
const devServer = process.env.CAP_SERVER_URL?.trim()

const config: CapacitorConfig = {
  appId: 'com.kaimu.zhaobiao',
  appName: '凯姆招标',
  webDir: 'dist',
  android: {
    // The page's clipboard, service worker and secure cookies need a secure origin.
    // The service's addresses are https; mixed content stays refused.
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    ...(devServer ? { url: devServer, cleartext: devServer.startsWith('http:') } : {}),
  },
  plugins: {
    // The page hides the splash once it has mounted (native/splash), not on a timer.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
    // Not patched into fetch for every call: the request adapter sends cross-origin service calls
    // over the native HTTP layer itself (native/http.ts) and leaves the app's own files to the
    // web view.
    CapacitorHttp: { enabled: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
