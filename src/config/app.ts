// The shop configuration ($config): base URL, headers, token name.
import { settings } from './settings'

export const $config = {
  get HTTP_REQUEST_URL() { return settings.shopBaseUrl },
  /** The shop's web base: shared links are this, then a page's route and query. */
  get HTTP_H5_URL() { return settings.shopWebUrl },
  HEADER: { 'content-type': 'application/json' } as Record<string, string>,
  HEADERPARAMS: { 'content-type': 'application/x-www-form-urlencoded' } as Record<string, string>,
  TOKENNAME: 'Authori-zation',
}
