/*
 * Splits the tests by folder into three projects: unit and pages run in a simulated DOM, each with
 * its own setup file, while e2e runs in plain Node with longer timeouts.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * The merge puts the build's plugins and '@' alias at the root; a project inherits them through
 * extends: true, and without it '@' imports would not resolve there.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: { name: 'unit', include: ['tests/unit/**/*.test.ts'], environment: 'happy-dom', setupFiles: ['tests/setup/unit.ts'] },
        },
        {
          extends: true,
          test: { name: 'pages', include: ['tests/pages/**/*.test.ts'], environment: 'happy-dom', setupFiles: ['tests/setup/pages.ts'], testTimeout: 20000 },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            include: ['tests/e2e/**/*.test.ts'],
            environment: 'node',
            globalSetup: ['tests/e2e/global-setup.ts'],
            testTimeout: 60000,
            hookTimeout: 120000,
            // each file serves the one build with a stand-in server of its own
          },
        },
      ],
    },
  }),
)
