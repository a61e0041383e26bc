import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { pageFamily, vantStyles, widgetImports } from './scripts/bundle.ts'
import { csp } from './scripts/csp.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  base: './',
  plugins: [vue(), vantStyles(root), widgetImports(root), csp()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: ['es2020', 'chrome87', 'safari15'],
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // a screen loads its family's chunk, not one small file per page and piece
        codeSplitting: {
          groups: [
            // what the entry loads stays one chunk; families take only what is theirs
            { name: 'index', tags: ['$initial'], priority: 2 },
            { name: pageFamily, debugName: 'page families', test: (id) => pageFamily(id) !== null, priority: 1 },
          ],
        },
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
