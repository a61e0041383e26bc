/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface and checks nothing at run time: a setting left out of the build
 * reads as undefined even where typed string.
 */
interface ImportMetaEnv {
  readonly VITE_API_ONLINE: string
  readonly VITE_API_DEMO: string
  readonly VITE_UPLOAD_URL: string
  readonly VITE_HOT_URL: string
  readonly VITE_MAP_KEY: string
  /**
   * An address on another origin that the app connects to must also be listed in TALKS_TO in
   * scripts/csp.ts, or connect-src refuses it.
   */
  readonly VITE_MAP_API: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_MAP_MARKER?: string
  readonly VITE_DEFAULT_CITY: string
  readonly VITE_STAT_SPACE_ID: string
  readonly VITE_STAT_CLIENT_SECRET: string
  readonly VITE_STAT_ENDPOINT: string
  readonly VITE_DOC_PLACEHOLDER: string
  readonly VITE_E2E_HOOKS?: string
  readonly VITE_UPLOAD_PLACEHOLDER?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
