import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { chunkGroups, hubFiles, vantStyles, widgetImports } from './scripts/bundle.ts'
import { csp, iconFont } from './scripts/csp.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const firstScreenPages = ['src/pages/index/index.vue', 'src/pages/passport/login.vue']

export default defineConfig({
  base: './',
  plugins: [vue(), iconFont(), vantStyles(root), widgetImports(root), hubFiles('src/pages/index/index.vue', 'src/platform/pageFiles.ts'), csp()],
  // every component is written with setup: Vue's options API is left out of the build
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: ['es2020', 'chrome87', 'safari15'],
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // a backend nobody reaches is dropped with its module
      treeshake: { manualPureFunctions: ['port'], moduleSideEffects: (id: string) => !/[\\/]src[\\/]utils[\\/](api|global|upload|album|payment|sharing|location|time)\.ts$/.test(id) },
      onwarn(warning, warn) {
        // on purpose: the first screens' pages come with the entry (src/main.ts), and so do the widgets they
        // show, which also have a lazy registration by name (src/components/install.ts)
        const intended = firstScreenPages.some((p) => warning.message.includes(p)) || warning.message.includes('dynamically imported by src/components/install.ts')
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && intended) return
        warn(warning)
      },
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
