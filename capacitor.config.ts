/*
 * Has Capacitor wrap the built bundle in dist as a native app, its web view drawn under the status
 * bar and not resized by the keyboard, so pages must make room for both.
 */
import type { CapacitorConfig } from '@capacitor/cli'

// The Android and iOS app around the same web bundle.
const config: CapacitorConfig = {
  appId: 'com.lanhe.qinwu',
  appName: '岚禾勤务',
  webDir: 'dist',
  backgroundColor: '#FFFFFF',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never', allowsLinkPreview: false },
  plugins: {
    SplashScreen: { launchShowDuration: 0, launchAutoHide: true, showSpinner: false },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#FFFFFF' },
    Keyboard: { resize: 'none' },
  },
}

export default config
