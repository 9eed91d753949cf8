// Opens a shop's or merchant's customer service.
import { webPageUrl } from '@/libs/routes'
import { navigateTo } from '@/platform/shell'
import { makePhoneCall } from '@/platform/bridge/phone'
import { isWebAddress } from '@/platform/bridge/runtime'
import { pageAnimation } from '@/config/pageAnimation'

export interface ServiceRecord {
  serviceType?: string
  serviceLink?: string
  servicePhone?: string
}

/** Only http(s) addresses from the back end may be shown in the web page. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && isWebAddress(link)
}

export function chatConfig(record: ServiceRecord) {
  console.log(record)
  const type = record?.serviceType
  if (type === 'H5' || type === 'h5') {
    const link = record.serviceLink
    if (!isWebLink(link)) {
      console.warn('Customer-service link refused:', link)
      return
    }
    const url = webPageUrl(link, '客服')
    navigateTo({ url, ...pageAnimation }).catch(() => {})
  } else if (type === 'phone' || type === 'hotline') {
    makePhoneCall({ phoneNumber: String(record.servicePhone ?? '') })
  }
}
