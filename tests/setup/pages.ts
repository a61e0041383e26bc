import { afterEach, vi } from 'vitest'
import { resetRuntime } from './reset'
import { unmountApp } from '../support/app'

afterEach(() => {
  vi.useRealTimers()
  unmountApp()
  resetRuntime()
})
