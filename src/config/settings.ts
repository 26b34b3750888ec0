/**
 * Build settings. Each comes from the build's environment (`VITE_*`, see README) and falls back to a
 * value that works against the sandbox on the app's own origin. Secrets and deployment keys have no
 * default: they are only ever supplied by the release build's environment.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The API host: empty means same origin. A trailing slash is dropped so paths join cleanly. */
export const ApiHost = setting(env.VITE_API_HOST, '').replace(/\/+$/, '');

export const ShopApiBase = `${ApiHost}/quenby-shop`;
export const AuthApiBase = ApiHost;
export const ActivityApiBase = `${ApiHost}/kro-quenby-activity`;

/**
 * The app's own web deployment, used for the campaign's share link. Without a setting the current
 * origin serves (the sandbox and the web build are the same pages).
 */
export const WebAppBase = setting(
  env.VITE_WEB_APP_BASE,
  typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : '',
).replace(/\/+$/, '');

export const ContractPageUrl = setting(env.VITE_CONTRACT_PAGE_URL, `${ApiHost}/contract/#/transferFile`);
export const UploadUrl = setting(env.VITE_UPLOAD_URL, `${ApiHost}/upload/public`);
/** Object store of the static documents (agreements, about-us picture, Android package). */
export const StaticDocsBase = setting(env.VITE_STATIC_DOCS_BASE, `${ApiHost}/static-docs`).replace(
  /\/+$/,
  '',
);

/**
 * Further origins whose documents the document viewer frames (comma-separated, e.g. the host of the
 * news pages), beside the static-document store and the contract page.
 */
export const DocumentOrigins: readonly string[] = Object.freeze(
  setting(env.VITE_DOCUMENT_ORIGINS, '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
);

export const AndroidPackageUrl = setting(env.VITE_ANDROID_PACKAGE_URL, `${StaticDocsBase}/quenby.apk`);
export const IosAppStoreUrl = setting(env.VITE_IOS_APP_STORE_URL, 'https://apps.apple.com/cn/');

export const OAuthClientId = setting(env.VITE_OAUTH_CLIENT_ID, 'quenby-app');
/** Client secret of the password grant: never logged, empty unless the release build sets it. */
export const OAuthClientSecret = setting(env.VITE_OAUTH_CLIENT_SECRET, '');

export const UpdateDeploymentKey: Readonly<{ ios: string; android: string }> = Object.freeze({
  ios: setting(env.VITE_UPDATE_KEY_IOS, ''),
  android: setting(env.VITE_UPDATE_KEY_ANDROID, ''),
});

/** A request with no answer after this long counts as a transport failure. */
export const HttpTimeoutMs = Number(setting(env.VITE_HTTP_TIMEOUT_MS, '15000')) || 15000;

export const ContactMailBox = setting(env.VITE_CONTACT_MAILBOX, 'service@quenby.example');
export const ContactPhone = setting(env.VITE_CONTACT_PHONE, '400-000-0000');
export const ContactMobile = setting(env.VITE_CONTACT_MOBILE, '13800000000');

export const OperatorCode = setting(env.VITE_OPERATOR_CODE, 'quenby');
export const OperatorCompanyName = setting(env.VITE_OPERATOR_NAME, '光伏电站运营公司');

/**
 * Tile address template of the station map ("https://…/{z}/{x}/{y}.png"). Empty: the map draws its
 * own locator and never calls a tile server (the sandbox and the tests).
 */
export const MapTileUrl = setting(env.VITE_MAP_TILE_URL, '');
