// The shop order service (`$Order`): what the goods pages hand a purchase to. It creates the shop
// pre-order and opens the order confirmation with its number; it opens a product's details.
import { navigateTo } from '@/platform/shell'
import { hideLoading, showLoading } from '@/platform/bridge/ui'
import { preOrderApi } from '@/api/order'
import { goodsDetailsUrl, preOrderConfirmUrl } from '@/libs/routes'
import { Tips } from '@/utils/util'
import { isBlank } from '@/utils/text'
import type { PreOrderItem, PreOrderType } from '@/types/preOrder'

export const PRE_ORDER_FAILED_TEXT = '下单失败，请稍后重试'

let creating = false

/**
 * Creates the pre-order and opens its confirmation; a refusal is shown as a tip. While one is being
 * created a second call does nothing, so a purchase is never sent twice. Resolves once done.
 */
export async function getPreOrder(preOrderType: PreOrderType, orderDetails: PreOrderItem[]): Promise<boolean> {
  if (creating) return false
  creating = true
  showLoading({ title: '', mask: true })
  try {
    const reply = await preOrderApi({ preOrderType, orderDetails })
    const orderNo = reply.data?.preOrderNo
    hideLoading()
    if (isBlank(orderNo)) {
      Tips({ title: PRE_ORDER_FAILED_TEXT })
      return false
    }
    await navigateTo(preOrderConfirmUrl(orderNo))
    return true
  } catch (reason) {
    hideLoading()
    Tips({ title: reason })
    return false
  } finally {
    creating = false
  }
}

/** Opens the goods details of a product. */
export function goShopDetail(productId: unknown): Promise<void> {
  return navigateTo(goodsDetailsUrl(productId)).catch(() => {})
}

export const $Order = { getPreOrder, goShopDetail }
