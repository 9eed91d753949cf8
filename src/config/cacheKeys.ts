// Every key of the phone's key-value store and of the cache over it, in one place: a key is
// written here once and read everywhere by its name.

/** The logistics road's table of storage keys (constant names as the logistics pages know them). */
export const storageKeys = {
  LOGIN_PHONE: 'loginPhone',
  LOGIN_USER_INFO: 'USER_INFO',
  SYSTEM_TOKEN: 'system_token',
  WECHAT_USER_OPENID: 'wechatUserOpenId',
  TENANTlIST: 'tenantlist',
  USER_TOKEN: 'LOGIN_STATUS_TOKEN',
  PROTOCOL: 'PROTOCOL',
} as const

// ---- The login, written by the state store ---------------------------------------------------

/** The login token as plain text; both roads send it. */
export const LOGIN_STATUS_TOKEN = storageKeys.USER_TOKEN
/** The logged-in user's record as JSON text. */
export const USER_INFO = storageKeys.LOGIN_USER_INFO
/** The logged-in user's id; start-up empties it and the home page sets it again. */
export const UID = 'UID'

// ---- Cache keys (`cacheKeys`) ----------------------------------------------------------------

/** The page a login returns to. */
export const BACK_URL = 'login_back_url'
/** The answer to the location prompt (`locationConsent`): "1" allowed, "2" declined. */
export const CAN_CACHE_LATITUDE = 'canCacheLatitude'
/** The file-server root the home page takes from the logo's address; preset pictures hang below it. */
export const IMG_HOST = 'imgHost'
/** The current colour theme ("theme1"…"theme5"). */
export const THEME = 'theme'
/** The new-user coupons of the last login, as JSON text. */
export const NEW_GIFT = 'newGift'
/** The shop's province → city → district tree. */
export const CITY_LIST = 'cityList'
/** The promoter whose link opened the app. */
export const SPREAD = 'spread'
/** The customer-service web link and the platform's service settings (home page). */
export const CHAT_URL = 'chatUrl'
export const PLAT_CHAT_CONFIG = 'platChatConfig'
/** The shop's hotline settings ("consumer_hotline", "telephone_service_switch") the refund page reads. */
export const CHAT_CONFIG = 'chatConfig'
/** The home page's category tab and category when it opens the category page. */
export const CATE_NAV_ACTIVE = 'cateNavActive'
export const CATEGORY_ID = 'categoryId'
/** The user's position, asked once by the address list. */
export const USER_LATITUDE = 'user_latitude'
export const USER_LONGITUDE = 'user_longitude'
/** The outside login's key and the page the bind-phone page returns to. */
export const SNSAPI_KEY = 'snsapiKey'
export const SN_ROUTER = 'snRouter'

/** The consent answer of `getLimits(limit)`: "user_" and the limit's name, "1" once agreed. */
export const consentKey = (limit: string) => `user_${limit}`
/** The camera consent ("user_camera"). */
export const CAMERA_CONSENT = consentKey('camera')
