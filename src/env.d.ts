/// <reference types="vite/client" />
declare const __TEST_HOOKS__: boolean;

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  /** Full origin of the back end, scheme included; empty means the page's own origin. */
  readonly VITE_API_BASE?: string;
}
