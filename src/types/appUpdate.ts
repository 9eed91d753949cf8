// The two records of a newer app version: the shop's (home page check) and the platform's (launch check).

/** The shop's record of the newest app version (`getAppVersion`). */
export interface AppUpdateRecord {
  appVersion?: string
  androidAddress?: string
  iosAddress?: string
  openUpgrade?: unknown
}

/** The platform's update record, read at launch and by the update page. */
export interface AppUpdateInfo {
  versionCode?: string | number | null
  iosVersionCode?: string | number | null
  versionInfo?: string
  androidUrl?: string
  iosUrl?: string
}
