// The routes the address cards, the address list and the editor open.
import { routeValue } from '@/utils/text'

export const ADDRESS_EDITOR_ROUTE = '/pages/address/user_address/index'
export const ORDER_CONFIRM_ROUTE = '/pages/goods/order_confirm/index'

/** The order confirmation with the address chosen for it. */
export const orderConfirmUrl = (orderNo: unknown, addressId: unknown) =>
  `${ORDER_CONFIRM_ROUTE}?is_address=1&orderNo=${routeValue(orderNo)}&addressId=${routeValue(addressId)}`
