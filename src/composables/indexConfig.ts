// The shop's index data that the home page keeps for the rest of the app: the file-server root
// ("imgHost", which every preset picture hangs below) and the customer-service settings.
import { getIndexData } from '@/api/public'
import { fromHeadStart } from '@/api/headStart'
import { CHAT_URL, IMG_HOST, PLAT_CHAT_CONFIG } from '@/config/cacheKeys'
import { useAppStore } from '@/store'
import { Cache } from '@/utils/cache'
import { fileRootOf } from '@/utils/filePictures'

/** Asks the index data and keeps it; resolves true once kept, false after a failure (only logged). */
export async function loadIndexConfig(): Promise<boolean> {
  try {
    // A start at home asked for it already, beside the home layout.
    const { data } = await fromHeadStart(getIndexData)
    const root = fileRootOf(data?.logoUrl)
    if (root) Cache.set(IMG_HOST, root)
    const chatUrl = data?.yzfUrl ?? ''
    useAppStore().SET_CHATURL(chatUrl)
    Cache.set(CHAT_URL, chatUrl)
    Cache.set(PLAT_CHAT_CONFIG, {
      servicePhone: data?.consumerHotline,
      serviceLink: data?.consumerH5Url,
      serviceType: data?.consumerType,
    })
    return true
  } catch (err) {
    console.log('index data', err)
    return false
  }
}
