import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetRuntime } from './reset'
import { routes } from '@/config/routes'
import { pageWindows } from '@/config/windows'
import { addWindows } from '@/platform/routeTable'
import { loadFilters } from '@/utils/filtersFront'

enableAutoUnmount(afterEach)
import { unmountApp } from '../support/app'
import { quietDeliberateDrops } from '../support/quietDrops'

quietDeliberateDrops()

// the app adds the pages' windows when its page table arrives; tests read them at once
addWindows(pageWindows, routes)

// the app loads its filters once its first screen is up; pages here open at once
beforeAll(() => loadFilters())

afterEach(() => {
  vi.useRealTimers()
  unmountApp()
  resetRuntime()
})

// Vant measures some controls again 100-300 ms after they mount; let those
// timers run out before the test window goes away.
afterAll(() => new Promise<void>((r) => setTimeout(r, 350)))
