// Shop: the user centre and the custom bottom navigation.
import { json } from '../http'
import { shop } from '../routes'
import { userOf } from '../accounts'
import { deepCopy } from '../session'
import seed from '../fixtures/userCenter.json'
import areaData from '../../src/utils/regions/areaData.json'

/** A small picture for a menu cell: the first character of its name on a coloured tile. */
function tile(name: string): string {
  // Only the first character is drawn, since a 48-pixel tile has no room for more: "订单" shows "订".
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect width="48" height="48" rx="12" fill="#1DB0FC"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff">${name.slice(0, 1)}</text></svg>`
  // The SVG must be percent-encoded: a raw "#" from its colours would start a URL fragment and cut
  // the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

shop('GET', 'getBottomNavigation', () => json({ code: 200, message: 'success', data: deepCopy(seed.bottomNavigation) }))

shop('GET', 'userCenterInfo', (req) => {
  const user = userOf(req)
  if (!user) return json({ code: 401, message: '登录信息已过期，请重新登录', data: null })
  // An empty "pic" counts as missing and gets a tile. The spread builds new cells, so the
  // generated pictures never end up in the shared seed.
  const centerMenu = seed.centerMenu.map((m) => ({ ...m, pic: m.pic || tile(m.name) }))
  return json({
    code: 200,
    message: 'success',
    data: {
      id: user.id,
      avatar: user.avatar,
      nickname: user.nickname,
      phone: user.phone,
      vipIcon: seed.vipIcon,
      isPromoter: user.isPromoter === true,
      centerMenu,
      centerBanner: deepCopy(seed.centerBanner),
    },
  })
})

// Needs no login, and passes the region tree on without a copy, so handlers must not change it.
shop('GET', 'getCityList', () => json({ code: 200, message: 'success', data: areaData }))
