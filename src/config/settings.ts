// Deployment settings. With none set, every base is the page's own origin, so the built app
// works behind any server that also answers "/api/front/…".
function origin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin
}

function setting(value: string | undefined, fallback: () => string): string {
  return value && value.trim() ? value.trim().replace(/\/+$/, '') : fallback()
}

export const settings = {
  /** VITE_SHOP_BASE_URL: the shop back end. */
  get shopBaseUrl() { return setting(import.meta.env.VITE_SHOP_BASE_URL, origin) },
  /** VITE_PLATFORM_API_BASE_URL: the platform API (the logistics road). */
  get platformApiBaseUrl() { return setting(import.meta.env.VITE_PLATFORM_API_BASE_URL, origin) },
  /** VITE_FILE_BASE_URL: the file server; always ends in "/". */
  get fileBaseUrl() { return `${setting(import.meta.env.VITE_FILE_BASE_URL, origin)}/` },
  /** VITE_SYSTEM_URL: the transport-management platform's web front, base of the bill-log address. */
  get systemUrl() { return setting(import.meta.env.VITE_SYSTEM_URL, origin) },
  /** VITE_SHOP_H5_URL: the shop's web front that shared links open; a page's route follows it. */
  get shopWebUrl() { return setting(import.meta.env.VITE_SHOP_H5_URL, () => `${origin()}/#`) },
  /** VITE_FIRM_NAME: the full name of the logistics firm the app is built for (the privacy page). */
  get firmName() { return setting(import.meta.env.VITE_FIRM_NAME, () => '多然物流有限公司') },
  /** VITE_FIRM_EMAIL: the firm's contact e-mail address for privacy requests and complaints. */
  get firmEmail() { return setting(import.meta.env.VITE_FIRM_EMAIL, () => 'privacy@dovrane.example.com') },
}
