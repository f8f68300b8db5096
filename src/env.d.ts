/// <reference types="vite/client" />
declare const __TEST_HOOKS__: boolean;
/** True in the demo (the dev server) only: its stand-ins of WeChat and Alipay are installed. */
declare const __DEMO__: boolean;

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  /** Full origin of the back end, scheme included; empty means the page's own origin. */
  readonly VITE_API_BASE?: string;
  /** The receive time-out of the API client in milliseconds (3000 when unset). */
  readonly VITE_RECEIVE_TIMEOUT_MS?: string;
  /** Upload host of the object store: empty for the service's own, else an address or a path on the page's origin. */
  readonly VITE_UPLOAD_HOST?: string;
  /** The privacy-policy and user-agreement pages. */
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_AGREEMENT_URL?: string;
  /** The push service's app key and app secret: secrets, never printed. */
  readonly VITE_MOBPUSH_APP_KEY?: string;
  readonly VITE_MOBPUSH_APP_SECRET?: string;
  /** The WeChat open platform's app id and the iOS universal link. */
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  /** The contact screen's company name, street address and telephone number. */
  readonly VITE_CONTACT_NAME?: string;
  readonly VITE_CONTACT_ADDRESS?: string;
  readonly VITE_CONTACT_PHONE?: string;
  /** The chat page's contact avatar (an app asset or a web address) and name. */
  readonly VITE_CHAT_CONTACT_AVATAR?: string;
  readonly VITE_CHAT_CONTACT_NAME?: string;
  /** The company name on the seller line of the order details. */
  readonly VITE_SELLER_NAME?: string;
}
