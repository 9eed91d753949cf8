// Names of the key-value store's keys that the logistics pages use.
export const storageKeys = {
  LOGIN_PHONE: 'loginPhone',
  LOGIN_USER_INFO: 'USER_INFO',
  SYSTEM_TOKEN: 'system_token',
  WECHAT_USER_OPENID: 'wechatUserOpenId',
  TENANTlIST: 'tenantlist',
  USER_TOKEN: 'LOGIN_STATUS_TOKEN',
  PROTOCOL: 'PROTOCOL',
} as const
