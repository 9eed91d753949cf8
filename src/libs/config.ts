// The logistics configuration: base URLs (deployment settings) and the shared code tables.
import { settings } from '@/config/settings'

export interface FreightTypeEntry { value: string; title: string }
export interface TempServiceEntry { code: string; name: string; Value: string }
export interface WayBillStatusEntry { value: string; key: string; show: string }

export const freightTypeList: FreightTypeEntry[] = [
  { value: '0', title: '提付' },
  { value: '1', title: '已付' },
  { value: '2', title: '回付' },
  { value: '3', title: '月结' },
  { value: '4', title: '扣付' },
  { value: '5', title: '多笔付' },
]

/**
 * The Value texts are distinct powers of two, so a sum of different entries stays unambiguous: 5
 * can only be 1 + 4.
 */
export const tempServiceList: TempServiceEntry[] = [
  { code: 'SONG_HUO', name: '送货', Value: '1' },
  { code: 'QIAN_HUI_DAN', name: '签回单', Value: '2' },
  { code: 'DA_SHOU_TIAO', name: '打收条', Value: '4' },
  { code: 'DENG_TONG_ZHI', name: '等通知', Value: '8' },
]

/**
 * All three arguments are strings, so swapping key and show would still compile.
 */
const status = (value: string, key: string, show: string): WayBillStatusEntry => ({ value, key, show })

/**
 * Several codes share one show text, and it does not advance with the code: 130 shows 已到站, 135
 * shows 运输中 and 140 shows 已到站 again. Look the entry up instead of comparing codes.
 */
export const wayBillStatus: WayBillStatusEntry[] = [
  status('100', '已开票', '已开票'),
  status('110', '已装车', '运输中'),
  status('115', '已集货', '运输中'),
  status('120', '已发车', '运输中'),
  status('130', '已接车', '已到站'),
  status('135', '转发货', '运输中'),
  status('140', '已出库', '已到站'),
  status('143', '流转接车', '已到站'),
  status('145', '流转出库', '已签收'),
  status('148', '流转还款', '已签收'),
  status('150', '已签收', '已签收'),
  status('155', '已报账', '已签收'),
  status('160', '已收款', '已签收'),
  status('170', '已结算', '已签收'),
  status('180', '结算审核', '已签收'),
  status('190', '已放款', '已签收'),
  status('200', '已到账', '已签收'),
]

/** Markers a scanned text contains, tested in this order. */
export const scanMarkers = {
  bar: 'printwaybillbar',
  node: 'nodecode',
  billLog: 'billLog',
  applyFee: 'applyFee',
} as const

/**
 * The addresses are getters, read from settings at each access; spreading this object would copy
 * their current values.
 */
export const config = {
  get baseUrl() { return settings.platformApiBaseUrl },
  // Same address as baseUrl, so roadBase gets one result on either branch.
  get localUrl() { return settings.platformApiBaseUrl },
  get fileUrl() { return settings.fileBaseUrl },
  get urlDomain() { return settings.fileBaseUrl },
  get systemUrl() { return settings.systemUrl },
  // The setting loses its trailing slashes first, so a base ending in "//" still gives a single
  // "/" before billLog.
  get billLogUrl() { return `${settings.systemUrl}/billLog/` },
  freightTypeList,
  tempServiceList,
  wayBillStatus,
  ...scanMarkers,
}
