// Cache keys shared by more than one page.

/** The page a login returns to. */
export const BACK_URL = 'login_back_url'
