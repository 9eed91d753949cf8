// Shop: the home page's layouts, index data, app version, categories and recommended goods.
import { json } from '../http'
import { presets } from './pictures'
import { ok } from './replies'
import { shop } from '../routes'
import { deepCopy } from '../session'
import seed from '../fixtures/shopHome.json'
import { categories, homeLayout, HOME_LAYOUT_ID, microPage, MICRO_PAGE_ID, otherLayout, OTHER_LAYOUT_ID, products } from '../fixtures/homeLayouts'

shop('GET', 'getDiy', (req, { id }) => {
  const pic = presets(req)
  // The values are functions, so only the layout asked for is built. '0' and HOME_LAYOUT_ID both
  // lead to the home layout.
  const layouts: Record<string, () => unknown> = {
    '0': () => homeLayout(pic),
    [HOME_LAYOUT_ID]: () => homeLayout(pic),
    [MICRO_PAGE_ID]: () => microPage(pic),
    [OTHER_LAYOUT_ID]: () => otherLayout(pic),
  }
  const layout = layouts[id ?? '']
  // An id outside the table gets code 404 in the reply's body.
  return layout ? ok(layout()) : json({ code: 404, message: '页面不存在', data: null })
})

// logoUrl comes after the spread, so it replaces any value from the seed.
shop('GET', 'getIndexData', (req) => ok({ ...deepCopy(seed.indexData), logoUrl: presets(req)('logo.png') }))

// The copy is made on first use and kept by the session, so changes to it don't reach the shared
// seed.
shop('GET', 'getAppVersion', (req) => ok(req.session.slice('shopAppVersion', () => deepCopy(seed.appVersion))))

shop('GET', 'getCategoryThird', (req, { id }) => ok(categories(presets(req))[id ?? ''] ?? []))

shop('GET', 'productHot', (req) => {
  // Zero, a missing value or text becomes 1, and so does a negative number.
  const page = Math.max(1, Number(req.query.get('page')) || 1)
  // Missing or 0 gives 8, 500 is held to 50 and -3 is raised to 1.
  const limit = Math.min(50, Math.max(1, Number(req.query.get('limit')) || 8))
  const cid = req.query.get('cid')
  const all = products(presets(req)).filter((p) => !cid || String(p.cid) === cid)
  // cid serves only the filter above and is dropped from the rows.
  const list = all.slice((page - 1) * limit, page * limit).map(({ cid: _cid, ...p }) => p)
  return ok({ list, page, limit, total: all.length })
})
