/*
 * Checks that a failed import of the page file table is not remembered by the page loader, so a
 * later call can still succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('@/platform/pageFiles')
  vi.resetModules()
})

describe('the table of page files', () => {
  it('is asked for again by the next page after a failed fetch', async () => {
    vi.resetModules()
    let fail = true
    vi.doMock('@/platform/pageFiles', () => {
      if (fail) throw new Error('offline')
      return { pageFiles: { '../pages/user/about.vue': () => Promise.resolve({ default: { name: 'About' } }) }, pageWindows: {} }
    })
    const { pageLoader } = await import('@/platform/pages')
    // Both calls go through the same pageLoader, taken before the second reset, so a rejection it
    // had cached would show up below.
    await expect(pageLoader('/pages/user/about')()).rejects.toThrow()
    fail = false
    vi.resetModules()
    await expect(pageLoader('/pages/user/about')()).resolves.toMatchObject({ default: { name: 'About' } })
  })
})
