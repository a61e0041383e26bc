// Backends for the Android and iOS app, over Capacitor plugins. Loaded only
// on a phone, so the browser bundle does not carry them on its first screen.
import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { Network } from '@capacitor/network'
import { Preferences } from '@capacitor/preferences'
import { Geolocation } from '@capacitor/geolocation'
import { Clipboard } from '@capacitor/clipboard'
import { Haptics, ImpactStyle } from '@capacitor/haptics'
import { AppLauncher } from '@capacitor/app-launcher'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { primeStorage, storageMirror } from './storage'
import { appHide, appShow } from './lifecycle'
import { hardwareBack } from './history'
import { systemPort, type Platform } from './services/system'
import { networkPort } from './services/network'
import { clipboardPort } from './services/clipboard'
import { vibratePort } from './services/vibrate'
import { positionPort, pluginPositionError } from './services/position'
import { launcherPort, launchableUrl } from './services/launcher'
import { mediaPort, browserMedia } from './services/media'
import { registerMediaFile } from './media-files'
import { updaterPort } from './services/updater'

/**
 * Reads the keys one after another into a plain record, hands that record over in a single call,
 * and only then attaches the mirror, so no mirror set here is in place while the stored values are
 * being loaded.
 */
async function primeFromPreferences(): Promise<void> {
  const { keys } = await Preferences.keys()
  const entries: Record<string, string> = {}
  for (const key of keys) {
    // Preferences answers null for a key that holds no value; such a key is left out of the
    // record.
    const { value } = await Preferences.get({ key })
    if (value !== null) entries[key] = value
  }
  primeStorage(entries)
  storageMirror.set({
    // The write is started and not awaited, so the caller goes on before the value has reached the
    // phone's store; the same holds for remove and clear.
    set: (key, raw) => void Preferences.set({ key, value: raw }),
    remove: (key) => void Preferences.remove({ key }),
    clear: () => void Preferences.clear(),
  })
}

/**
 * startRuntime awaits this before it mounts the app, so the ports are set before a page can use
 * them, and a rejection here ends the start before mounting.
 */
export async function installNative(): Promise<void> {
  await primeFromPreferences()

  systemPort.set({
    async getSystemInfo() {
      const info = await Device.getInfo()
      const style = getComputedStyle(document.documentElement)
      // A value such as "24px" gives 24; a property that is not set parses to NaN and so counts as
      // 0.
      const inset = (name: string) => Number.parseFloat(style.getPropertyValue(name)) || 0
      return {
        platform: info.platform === 'web' ? 'web' : (info.platform as Platform),
        model: info.model,
        windowWidth: innerWidth,
        windowHeight: innerHeight,
        screenWidth: screen.width,
        screenHeight: screen.height,
        statusBarHeight: inset('--sat'),
        safeAreaBottom: inset('--sab'),
      }
    },
  })

  networkPort.set({
    getNetworkType: async () => (await Network.getStatus()).connectionType,
    onChange: (cb) => {
      // addListener answers with a promise of its handle, while the unsubscriber must be returned
      // at once; removal therefore waits for the handle, and works even when asked for before
      // registration has finished.
      const h = Network.addListener('networkStatusChange', (s) => cb({ isConnected: s.connected, networkType: s.connectionType }))
      return () => void h.then((x) => x.remove())
    },
  })

  clipboardPort.set({
    setText: (text) => Clipboard.write({ string: text }),
    getText: async () => (await Clipboard.read()).value,
  })

  vibratePort.set({
    short: () => void Haptics.impact({ style: ImpactStyle.Light }),
    long: () => void Haptics.vibrate({ duration: 400 }),
  })

  positionPort.set({
    async getPosition(opts) {
      try {
        // the phone's location service is set to report GCJ-02 inside China
        const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: opts?.highAccuracy ?? false, timeout: 15000 })
        return { longitude: p.coords.longitude, latitude: p.coords.latitude }
      } catch (e) {
        throw pluginPositionError(e)
      }
    },
  })

  launcherPort.set({
    async open(target) {
      // A package name takes precedence; the url is consulted only when packageName is null or
      // undefined.
      const url = target.packageName ?? launchableUrl(target.url)
      if (!url) throw new Error('nothing to open')
      const { completed } = await AppLauncher.openUrl({ url })
      // The plugin can resolve without having opened anything, so that answer is turned into a
      // rejection.
      if (!completed) throw new Error('the app could not be opened')
    },
  })

  mediaPort.set({
    ...browserMedia,
    async chooseImage(opts) {
      // True only when the camera is the sole source: ['camera'] passes, ['album', 'camera'] or no
      // list does not.
      const camera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
      // The camera gives one photo per call, so a count of 9 with ['camera'] still yields a single
      // entry.
      if (camera || opts.count <= 1) {
        const photo = await Camera.getPhoto({
          resultType: CameraResultType.Uri,
          source: camera ? CameraSource.Camera : CameraSource.Prompt,
          quality: 80,
        })
        const blob = await (await fetch(photo.webPath ?? '')).blob()
        return [{ path: registerMediaFile(blob), size: blob.size }]
      }
      const { photos } = await Camera.pickImages({ limit: opts.count, quality: 80 })
      const out = []
      for (const p of photos) {
        const blob = await (await fetch(p.webPath)).blob()
        // Registering keeps the blob behind its path, so mediaFile later returns it without
        // fetching.
        out.push({ path: registerMediaFile(blob), size: blob.size })
      }
      return out
    },
  })

  await installNativeUpdater()
  // watchVisibility may report the same change; appShow and appHide ignore a state already held,
  // so handlers run once.
  void App.addListener('appStateChange', ({ isActive }) => (isActive ? appShow() : appHide()))
  void App.addListener('backButton', () => hardwareBack(() => void App.exitApp()))
}

export async function installNativeUpdater(): Promise<void> {
  const { CapacitorUpdater } = await import('@capgo/capacitor-updater')
  // Tells the updater that this bundle started properly; without it the plugin would roll back to
  // the previous one.
  void CapacitorUpdater.notifyAppReady()
  updaterPort.set({
    async download(p) {
      const h = await CapacitorUpdater.addListener('download', (e) => p.onProgress(e.percent))
      try {
        const bundle = await CapacitorUpdater.download({ url: p.url, version: p.version, checksum: p.checksum })
        // Here `file` is the bundle's id rather than a path, and install hands it back to the
        // plugin. A failed download rejects instead.
        return { statusCode: 200, file: bundle.id }
      } finally {
        // Runs after failure too; a listener left behind would feed a later download's progress to
        // this callback.
        void h.remove()
      }
    },
    async install(p) {
      // Only queues the bundle for a later start; restart reloads at once.
      await CapacitorUpdater.next({ id: p.file })
    },
    restart() {
      void CapacitorUpdater.reload()
    },
  })
}
