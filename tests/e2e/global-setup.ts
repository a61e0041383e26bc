import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import path from 'node:path'
import os from 'node:os'
import { rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { findChromium } from './chromium'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
// one folder per run, so two runs side by side do not overwrite each other's build
const outDir = path.join(os.tmpdir(), `lanhe-e2e-${process.pid}`)

declare module 'vitest' {
  export interface ProvidedContext {
    chromium: string
    /** the built app, which each test file serves with a stand-in server of its own */
    appDir: string
  }
}

/** Builds the app as it ships, once for the run; each test file serves it with a stand-in server of its own. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromium = findChromium()
  process.env.VITE_E2E_HOOKS = '1'
  // the runner sets NODE_ENV to "test", which Vite would keep: Vue's development build in the bundle,
  // one id for every field. The tests drive what `npm run build` ships.
  const runnerEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await buildShipped()
  } finally {
    process.env.NODE_ENV = runnerEnv
  }
  project.provide('chromium', chromium)
  project.provide('appDir', outDir)
  return async () => {
    rmSync(outDir, { recursive: true, force: true })
  }
}

async function buildShipped(): Promise<void> {
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  // the widget gallery: the real widgets on a page of their own, served at /gallery/
  await build({
    root: path.join(root, 'tests/fixtures/gallery'),
    configFile: path.join(root, 'vite.config.ts'),
    publicDir: path.join(root, 'public'),
    envDir: root,
    base: './',
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: path.join(outDir, 'gallery'), emptyOutDir: true },
  })
}
