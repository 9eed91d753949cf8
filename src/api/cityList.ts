// The shop utilities' region-tree loader (`getCityList` of `shopUtils`): fetched once into the cache.
import { getCityListApi } from './public'
import { Cache } from '@/utils/cache'
import { CITY_LIST } from '@/config/cacheKeys'

/** Fetches the region tree once into the cache; a failure leaves the cache empty for the next try. */
export function getCityList(): Promise<void> {
  return getCityListApi().then(
    (res) => {
      if (Array.isArray(res.data) && res.data.length) Cache.set(CITY_LIST, res.data)
    },
    () => {},
  )
}
