// Cache keys shared by more than one page.

/** The page a login returns to. */
export const BACK_URL = 'login_back_url'

/** The answer to the location prompt (`locationConsent`): "1" allowed, "2" declined. */
export const CAN_CACHE_LATITUDE = 'canCacheLatitude'
