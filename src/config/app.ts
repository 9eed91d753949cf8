// The shop configuration ($config): base URL, headers, token name.
import { settings } from './settings'

export const $config = {
  get HTTP_REQUEST_URL() { return settings.shopBaseUrl },
  HEADER: { 'content-type': 'application/json' } as Record<string, string>,
  HEADERPARAMS: { 'content-type': 'application/x-www-form-urlencoded' } as Record<string, string>,
  TOKENNAME: 'Authori-zation',
}
