/*
 * Tests the update widget in two parts: the comparison that decides whether a newer version
 * exists, and the path from a stored configuration through download, checksum and install to the
 * restart. start puts version, package address and configuration in place and then mounts the
 * widget, whose show, pro and isSuc fields tell how far it has come. Failures are brought about by
 * a wrong checksum, a server fault or an address without https, and must end with the widget
 * hidden.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import upDate from '@/components/upDate.vue'
import { newerVersion } from '@/app/version'
import { globalData } from '@/app/globalData'
import { refreshServerConfig } from '@/app/serverConfig'
import { setStorageSync } from '@/platform/storage'
import { settings } from '@/config/settings'
import { browserUpdater, updaterPort } from '@/platform/services/updater'
import { hotPackageSha256 } from '../../server/routes/hot'
import { until, usePageTest } from '../support'

const t = usePageTest({ mount: false, api: null })

describe('version test', () => {
  // Columns are the configuration, whether the device is iOS, and the expected result against
  // version 10349. Numbers and numeric texts are both accepted and the result is text, so 10400
  // gives '10400'. On iOS an android_version of 99999 counts for nothing.
  it.each([
    ['no configuration', '', false, null],
    ['android one above', { android_version: '10350' }, false, '10350'],
    ['android the same', { android_version: '10349' }, false, null],
    ['android lower', { android_version: 10348 }, false, null],
    ['not a number', { android_version: 'v2' }, false, null],
    ['missing', { ios_version: '10350' }, false, null],
    ['iOS counts only its own', { ios_version: '10349', android_version: '99999' }, true, null],
    ['iOS newer', { ios_version: 10400, android_version: '1' }, true, '10400'],
  ])('%s', (_n, config, ios, want) => {
    expect(newerVersion(config as never, ios, '10349')).toBe(want)
  })
})

type Widget = { show: boolean; pro: number; isSuc: boolean; reStart(): void }

/**
 * The configuration is stored and refreshed before mounting, since the widget decides at once: a
 * test below finds show true directly after this call.
 */
function start(config: Record<string, unknown> | '', hot = settings.hotUrl): Widget {
  globalData.version = '10349'
  globalData.hot = hot
  setStorageSync('config', config)
  refreshServerConfig()
  const w = mount(upDate, { attachTo: document.body })
  return w.vm as unknown as Widget
}

describe('hot update', () => {
  it('stays hidden without a configuration', async () => {
    const w = start('')
    await flushPromises()
    expect(w.show).toBe(false)
    expect(t.server.requests).toHaveLength(0)
  })

  it('downloads with progress, checks the checksum, installs and restarts on the tap only once installed', async () => {
    const restart = vi.fn()
    const progress: number[] = []
    updaterPort.set({
      ...browserUpdater,
      // Notes the progress value and then hands it on to the widget's own callback; without the
      // second call the widget would get no progress.
      download: (p) => browserUpdater.download({ ...p, onProgress: (n) => (progress.push(n), p.onProgress(n)) }),
      restart,
    })
    const w = start({ android_version: '10350', hot_checksum: hotPackageSha256 })
    expect(w.show).toBe(true)
    // A tap while the download is still running must do nothing. The same call restarts once isSuc
    // is true.
    w.reStart()
    expect(restart).not.toHaveBeenCalled()
    await until(() => w.isSuc)
    expect(progress.at(-1)).toBe(100)
    expect(document.body.textContent).toContain('v10350')
    expect(document.body.textContent).toContain('更新成功,立即重启')
    w.reStart()
    expect(restart).toHaveBeenCalledOnce()
  })

  it('shows "更新失败" and hides when the package does not match its checksum', async () => {
    const log = t.prompts
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = start({ android_version: '10350', hot_checksum: 'deadbeef' })
    await until(() => log.modals.length > 0)
    expect(log.modals[0]?.title).toBe('更新失败')
    expect(w.show).toBe(false)
    expect(w.isSuc).toBe(false)
  })

  it.each([
    ['an error status', { status: 404, code: 404 }],
    ['no reply', { noReply: true }],
  ])('installs nothing after %s', async (_n, f) => {
    const install = vi.fn()
    updaterPort.set({ ...browserUpdater, install })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    t.server.fault({ path: 'update.zip', ...f })
    // No checksum is configured here, so what keeps install from being called is the failed
    // download itself, not a mismatch.
    const w = start({ android_version: '10350' })
    await until(() => !w.show)
    expect(install).not.toHaveBeenCalled()
  })

  it('refuses a package address without a secure connection', async () => {
    const download = vi.fn()
    updaterPort.set({ ...browserUpdater, download })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The version is newer, so the plain http address is the one thing that stops the update, and
    // it does so before any download starts.
    const w = start({ android_version: '10350' }, 'http://example.com/update.zip')
    await flushPromises()
    expect(w.show).toBe(false)
    expect(download).not.toHaveBeenCalled()
  })
})
