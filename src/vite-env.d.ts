/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the operator's API host; empty means the app's own origin (the sandbox). */
  readonly VITE_API_HOST?: string;
  /**
   * Optional like the other keys: an unset variable reads as undefined. The interface merges with
   * Vite's own only while the file has no top-level import or export.
   */
  readonly VITE_WEB_APP_BASE?: string;
  readonly VITE_CONTRACT_PAGE_URL?: string;
  readonly VITE_DOCUMENT_ORIGINS?: string;
  readonly VITE_UPLOAD_URL?: string;
  readonly VITE_STATIC_DOCS_BASE?: string;
  readonly VITE_OAUTH_CLIENT_ID?: string;
  readonly VITE_OAUTH_CLIENT_SECRET?: string;
  readonly VITE_UPDATE_KEY_IOS?: string;
  readonly VITE_UPDATE_KEY_ANDROID?: string;
  readonly VITE_CONTACT_MAILBOX?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_CONTACT_MOBILE?: string;
  readonly VITE_OPERATOR_CODE?: string;
  readonly VITE_OPERATOR_NAME?: string;
  readonly VITE_ANDROID_PACKAGE_URL?: string;
  readonly VITE_IOS_APP_STORE_URL?: string;
  /**
   * Env values arrive as text, so this needs converting before it can serve as a number.
   */
  readonly VITE_HTTP_TIMEOUT_MS?: string;
  readonly VITE_MAP_TILE_URL?: string;
}
