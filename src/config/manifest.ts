// The app's own manifest data: what the native shells declare beside capacitor.config.ts.
import { BRAND_COLOR } from '@/styles/tokens'
import { settings } from './settings'

export const manifest = {
  name: '岚禾勤务',
  versionName: '1.3.49',
  versionCode: 10349,
  permissions: ['VideoPlayer', 'Geolocation', 'Maps', 'Camera', 'Push', 'NativeRenderer'],
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#FFFFFF' },
  splashscreen: { autoclose: true, delay: 0, waiting: false },
  /** the iOS edge swipe closes the current page */
  popGesture: 'close',
  /** pages add their own bottom space where isIphonex is set */
  safearea: { bottom: { offset: 'none' } },
  /** videos play inline on iOS */
  videoInline: true,
  tabBar: {
    color: '#666666',
    selectedColor: BRAND_COLOR,
    borderStyle: 'rgba(0,0,0,0.4)',
    backgroundColor: '#ffffff',
    height: '50px',
    selected: 0,
  },
  statistics: {
    enable: true,
    get spaceId() {
      return settings.statSpaceId
    },
    get clientSecret() {
      return settings.statClientSecret
    },
    get endpoint() {
      return settings.statEndpoint
    },
  },
} as const
