/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Undefined at run time when the build sets no value.
   */
  readonly VITE_MEMBER_SERVICE_URL?: string
  readonly VITE_SUPPORT_PHONE?: string
}

/**
 * Merges with Vite's global interface only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
