import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { chunkGroups, preloadFirstScreens, vantStyles, widgetImports } from './scripts/bundle.ts'
import { csp } from './scripts/csp.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  base: './',
  plugins: [vue(), vantStyles(root), widgetImports(root), preloadFirstScreens(), csp()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: ['es2020', 'chrome87', 'safari15'],
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // a screen loads a few files: the entry, its family's chunk and at most the shared widgets
        codeSplitting: { groups: chunkGroups },
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/upload': 'http://127.0.0.1:8787',
      '/amap': 'http://127.0.0.1:8787',
      '/hot': 'http://127.0.0.1:8787',
    },
  },
})
