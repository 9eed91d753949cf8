// A small address recogniser over the region tree: phone number, name, province/city/district
// and the street detail of a pasted text.
import type { AreaNode } from '../../src/types/region'

export interface IdentifiedAddress {
  textStr: string
  person: string | null
  phonenum: string
  province: string
  province_code: string
  city: string
  county: string
  detail: string
  /** Crossed as the platform sends it: "lat" holds the longitude, "lng" the latitude. */
  lat: number | null
  lng: number | null
}

/** [latitude, longitude] of a province's capital, by province code. */
export type Centres = Record<string, [number, number]>

const PHONE = /(?<!\d)(1[3-9]\d{9}|0\d{2,3}-?\d{7,8})(?!\d)/
const SEPARATORS = /[\s,，;；、|]+/
const LABELS = /(收货地址|收件地址|收货人|收件人|联系人|姓名|联系电话|手机号码|手机号|手机|电话|所在地区|详细地址|地址)\s*[:：]?/g
const NAME = /^([\u4e00-\u9fa5·]{2,5}|[A-Za-z][A-Za-z.]{1,19})$/
const ADDRESS_ENDINGS = /[省市区县镇乡村路街道巷弄号楼栋室幢座园厦场]$/

// Suffixes a text may leave out: "辽宁" for "辽宁省", "大连" for "大连市".
const SUFFIXES = ['维吾尔自治区', '壮族自治区', '回族自治区', '特别行政区', '自治区', '自治州', '地区', '省', '市', '盟', '区', '县', '旗']

function shortName(label: string): string {
  for (const s of SUFFIXES) {
    if (label.endsWith(s) && label.length - s.length >= 2) return label.slice(0, -s.length)
  }
  return label
}

interface Hit {
  node: AreaNode
  start: number
  end: number
}

/** The earliest mention of one of the nodes in `text` from `from` on, by full or short name. */
function firstMention(nodes: AreaNode[], text: string, from: number): Hit | undefined {
  let best: Hit | undefined
  for (const node of nodes) {
    for (const name of new Set([node.label, shortName(node.label)])) {
      const at = text.indexOf(name, from)
      if (at < 0) continue
      const hit = { node, start: at, end: at + name.length }
      // Prefer the earliest, then the longest (the full name over the short one).
      if (!best || at < best.start || (at === best.start && hit.end > best.end)) best = hit
    }
  }
  return best
}

interface Region {
  province?: AreaNode
  city?: AreaNode
  county?: AreaNode
  end: number
}

function findRegion(tree: AreaNode[], text: string): Region {
  const province = firstMention(tree, text, 0)
  if (province) {
    const p = province.node
    const second = firstMention(p.children, text, province.end)
    // Municipalities list their districts right under the province.
    const isMunicipality = p.children.every((c) => c.children.length === 0) && p.children.length > 0
    if (isMunicipality) {
      return second ? { province: p, city: p, county: second.node, end: second.end } : { province: p, city: p, end: province.end }
    }
    if (!second) {
      const county = firstMention(p.children.flatMap((c) => c.children), text, province.end)
      if (!county) return { province: p, end: province.end }
      const city = p.children.find((c) => c.children.includes(county.node))
      return { province: p, city, county: county.node, end: county.end }
    }
    if (second.node.children.length === 0) return { province: p, city: second.node, county: second.node, end: second.end }
    const county = firstMention(second.node.children, text, second.end)
    return { province: p, city: second.node, county: county?.node, end: county?.end ?? second.end }
  }
  // No province named: a city, then its district.
  const cities = tree.flatMap((p) => p.children.filter((c) => c.children.length > 0).map((c) => ({ p, c })))
  const city = firstMention(
    cities.map((x) => x.c),
    text,
    0,
  )
  if (!city) return { end: 0 }
  const p = cities.find((x) => x.c === city.node)!.p
  const county = firstMention(city.node.children, text, city.end)
  return { province: p, city: city.node, county: county?.node, end: county?.end ?? city.end }
}

const looksLikeName = (token: string) => NAME.test(token) && !ADDRESS_ENDINGS.test(token)

export function recogniseAddress(text: string, tree: AreaNode[], centres: Centres): IdentifiedAddress {
  const phone = PHONE.exec(text)?.[1] ?? ''
  const tokens = text
    .replace(PHONE, ' ')
    .replace(LABELS, ' ')
    .split(SEPARATORS)
    .filter(Boolean)
  const nameAt = tokens.findIndex((t) => looksLikeName(t) && !findRegion(tree, t).province)
  const person = nameAt >= 0 ? tokens.splice(nameAt, 1)[0]! : ''
  const address = tokens.join('')
  const region = findRegion(tree, address)
  const detail = address.slice(region.end).trim()
  const centre = region.province ? centres[region.province.value] : undefined
  const found = !!(person || phone || region.province)
  return {
    textStr: text,
    person: found ? person : null,
    phonenum: phone,
    province: region.province?.label ?? '',
    province_code: region.province?.value ?? '',
    city: region.city?.label ?? '',
    county: region.county?.label ?? '',
    detail,
    lat: centre ? centre[1] : null,
    lng: centre ? centre[0] : null,
  }
}
