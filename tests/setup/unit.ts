/*
 * Runs the shared reset after each test, failed ones included.
 */
import { afterEach } from 'vitest'
import { resetRuntime } from './reset'

afterEach(() => resetRuntime())
