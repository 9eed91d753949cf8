// The app's page table and shell settings: everything the shell needs to host the pages.

export interface PageOptions {
  /** Title for the navigation bar; empty until the page sets one. */
  title: string
  /** The page draws its own bar; the shell shows none. */
  ownNavBar?: boolean
  /** Neither the shell's bar nor one of the page's own. */
  noNavBar?: boolean
  pullDownRefresh?: boolean
  /**
   * PageStack.create copies this into the bar of each page it opens and uses '#fff' when it is
   * absent. Later colour changes go to that bar, so the table keeps its value.
   */
  navBarBackground?: string
  /**
   * PageStack.create maps 'white' to '#ffffff' and everything else, an absent value included, to
   * '#000000'.
   */
  navBarText?: 'black' | 'white'
  windowBackground?: string
  /** No bounce when scrolled past its ends. */
  noBounce?: boolean
}

/**
 * One entry exists per route and every open page of that route points to the same object, so state
 * that changes while a page is open belongs in StackPage, not here.
 */
export interface PageEntry extends PageOptions {
  /** Route without the leading "/", e.g. "packageA/pages/index/company". */
  path: string
  /**
   * Decides which calls may open the route: navigateTo and redirectTo throw for a tab page,
   * switchTab throws for any other, and reLaunch takes both.
   */
  isTab: boolean
  /** The system back action on this page leaves the app. */
  isQuit: boolean
}

/**
 * The "as const" on navBarText keeps its type at 'black'; without it the type would widen to
 * string and no longer fit PageOptions. PageStack.create holds its own '#fff' fallback, so a new
 * bar colour here does not reach that one.
 */
export const windowDefaults = {
  title: 'Veltaro',
  navBarBackground: '#fff',
  navBarText: 'black' as const,
  windowBackground: '#F8F8F8',
}

export const appIdentity = {
  name: 'Veltaro',
  description: 'Veltaro综合服务平台',
  versionName: '1.1.2',
  versionCode: 12,
  language: 'zh-Hans',
}

export const networkTimeouts = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * Written without the leading "/" because it is compared with table keys; start and backOrHome add
 * the slash themselves. It must have a row below, since start falls back to it and takes for
 * granted that it resolves.
 */
export const entryPage = 'pages/index/index'

export interface TabItem {
  /**
   * Has to match a row's full path exactly, without a leading "/", or no entry of the table is
   * marked as this tab.
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The list does more than draw the bar: tabPaths is built from it, so adding an item also turns
 * its route into a tab and quit page, which navigateTo and redirectTo then refuse to open.
 */
export const tabBar = {
  color: '#282828',
  selectedColor: '#1DB0FC',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabBar/home.png', selectedIconPath: 'static/tabBar/home-blue.png' },
    { pagePath: 'pages/user/index', text: '我的', iconPath: 'static/tabBar/mine.png', selectedIconPath: 'static/tabBar/mine-blue..png' },
  ] as TabItem[],
}

/**
 * The title has its own place in the tuple and is left out of the options, so the spread in
 * pageTable cannot replace it.
 */
type Row = [path: string, title: string, options?: Omit<PageOptions, 'title'>]

/**
 * "as const" keeps the literal type that navBarText asks for. Several rows share this one object,
 * which does no harm because pageTable copies its fields into each entry.
 */
const whiteText = { navBarText: 'white' } as const

/**
 * Puts the folder in front of each row's path: group('pages/users', [['login/index', '登录']]) gives
 * the path 'pages/users/login/index'. The slash between them is added here, so neither part should
 * bring its own.
 */
function group(root: string, rows: Row[]): Row[] {
  return rows.map(([path, title, options]) => [`${root}/${path}`, title, options])
}

/**
 * Each full path is the key for navigation and also names the page's file for pageLoader, which
 * shows the placeholder when no such file exists. Paths must be unique, because a repeated one
 * would silently replace the earlier row in the map. The route test expects a fixed number of
 * entries, so adding or removing a row means changing that number too.
 */
const rows: Row[] = [
  ['pages/index/index', '首页', { ownNavBar: true, pullDownRefresh: true }],
  ['pages/user/index', '个人中心'],
  ...group('pages/users', [
    ['web_page/index', ''],
    ['user_info/index', '个人资料'],
    ['user_setting/index', '个人信息'],
    ['user_phone/index', '修改手机号', { navBarBackground: '#e93323', navBarText: 'white' }],
    ['user_pwd_edit/index', '修改密码', whiteText],
    ['user_pay_pwd_edit/index', '修改支付密码', whiteText],
    ['promoter-list/index', '推广人列表'],
    ['promoter-order/index', '推广人订单'],
    ['promoter_rank/index', '推广人排行'],
    ['commission_rank/index', '佣金排行'],
    ['login/index', '登录'],
    ['wechat_login/index', '账户登录', { ownNavBar: true }],
    ['app_login/index', '绑定手机号', { ownNavBar: true }],
    ['app_update/app_update', '检查更新'],
    ['settled/index', '商户入驻'],
    ['user_sgin_info/index', '签到说明'],
    ['user_coupon/index', '我的优惠券'],
  ]),
  ...group('pages/merchant', [
    ['home/index', '商户首页', { ownNavBar: true }],
    ['application_record/index', '申请记录'],
    ['detail/index', '商户详情'],
    ['user_integral/index', '积分详情'],
    ['user_sgin/index', '签到'],
    ['user_sgin_list/index', '签到记录'],
    ['merchant_street/index', '展销会'],
  ]),
  ...group('pages/goods', [
    ['goods_details/index', '商品详情', { ownNavBar: true }],
    ['goods_list/index', '商品列表'],
    ['coupon_goods_list/index', '商品列表'],
    ['goods_search/index', '搜索商品'],
    ['news_list/index', '资讯'],
    ['news_details/index', '资讯详情'],
    ['browsing_history/index', '浏览记录', { windowBackground: '#FFFFFF' }],
    ['order_list/index', '我的订单'],
    ['order_logistics/index', '查看物流'],
    ['order_confirm/index', '提交订单', { ownNavBar: true }],
    ['order_payment/index', '支付订单'],
    ['refund_details/index', '退款订单', whiteText],
    ['order_pay_status/index', '支付结果'],
    ['order_details/index', '订单详情'],
    ['user_return_list/index', '退货列表'],
    ['goods_return/index', '申请退货'],
    ['goods_comment_con/index', '商品评价'],
    ['evaluation_list/index', '评价列表'],
    ['goods_comment_list/index', '商品评分'],
    ['goods_logistics/index', '物流信息'],
    ['agreement_rules/index', '隐私协议'],
    ['user_goods_collection/index', '收藏商品'],
    ['user_merchant_collection/index', '收藏店铺'],
    ['alipay_return/alipay_return', '', { noNavBar: true }],
    ['alipay_invoke/index', '', { noNavBar: true }],
    ['agreement_info/index', ''],
    ['user_grade/index', '我的等级', { navBarBackground: '#181818', navBarText: 'white' }],
    ['exp_record/index', '经验值明细'],
    ['level_rule/index', '等级规则说明', { noNavBar: true, navBarBackground: '#282828', navBarText: 'white' }],
  ]),
  ...group('pages/address', [
    ['user_address_list/index', '地址管理'],
    ['user_address/index', '添加地址'],
  ]),
  ...group('pages/bind_phone', [
    ['user_bind_phone/index', '绑定手机号'],
    ['user_bind_phone_list/index', '多账号'],
  ]),
  ...group('pages/activity', [
    ['goods_seckill/index', '秒杀列表', { ownNavBar: true, navBarText: 'white' }],
    ['liveBroadcast/index', '直播列表', { noNavBar: true, navBarBackground: '#F2F2F2' }],
    ['couponList/index', '领券中心', { navBarBackground: '#F2F2F2' }],
    ['small_page/index', ''],
  ]),
  ...group('pages/discover', [
    ['discover_search_list/index', '搜索页面'],
    ['discover_recommend/index', '为你推荐'],
    ['discover_release/index', '内容发布'],
    ['discover_video/appVideo/index', '逛逛短视频', { ownNavBar: true, navBarText: 'white', noBounce: true }],
    ['discover_user/index', '个人主页'],
    ['discover_follow/index', '我的关注'],
    ['discover_note_topic/index', '话题'],
    ['discover_details/index', '内容详情'],
  ]),
  ...group('packageA', [
    ['pages/index/createorderscan', '在线下单'],
    ['pages/index/applyCoversPay', '垫付申请'],
    ['pages/index/company', '物流选择'],
    ['pages/index/nodeSelect', '选择网点'],
    ['pages/index/createwaybillscan', '扫码开票'],
    ['pages/index/chooseAddress', '选择地址'],
    ['pages/index/editbillapply', '修改运单申请'],
    ['pages/index/showQrCode', '二维码'],
    ['pages/index/viewBill', '托运凭证'],
    ['pages/index/saveEleBill', '查看托运凭证'],
    ['pages/history/searchWaybill', '运单查询'],
    ['pages/history/coversPayList', '垫付申请记录', { pullDownRefresh: true }],
    ['pages/history/myWayBill', '我的运单', { pullDownRefresh: true }],
    ['pages/history/billChangeApplyHistory', '修改申请记录', { pullDownRefresh: true }],
    ['pages/history/orderHistory', '我的下单', { pullDownRefresh: true }],
    ['pages/history/orderDetail', '下单详情'],
    ['pages/history/billDetail', '开票详情'],
    ['pages/history/editBill', '运单修改'],
    ['pages/protocol/protocol', '隐私协议'],
  ]),
  // The login page serves the route that the logistics road's expired-login rule opens.
  ['packageA/pages/mines/login', '登录'],
]

/**
 * Computed once while the module loads, so it has to stand after tabBar and before pageTable,
 * which reads it at once.
 */
const tabPaths = new Set(tabBar.list.map((t) => t.pagePath))

/**
 * The row ['pages/user/index', '个人中心'] becomes { path: 'pages/user/index', title: '个人中心', isTab:
 * true, isQuit: true }. Rows without options spread undefined, which adds nothing. The two flags
 * come after the spread, so they always follow the tab bar list. Entries keep the order of the
 * rows.
 */
export const pageTable: ReadonlyMap<string, PageEntry> = new Map(
  rows.map(([path, title, options]) => [
    path,
    { path, title, ...options, isTab: tabPaths.has(path), isQuit: tabPaths.has(path) },
  ]),
)

/** The routes that name no page of their own: they show an empty state. */
export const placeholderRoutes = [
  'pages/users/user_phone/index', 'pages/users/user_pwd_edit/index', 'pages/users/promoter-list/index',
  'pages/users/commission_rank/index', 'pages/users/settled/index', 'pages/users/user_sgin_info/index',
  'pages/users/user_coupon/index', 'pages/merchant/application_record/index', 'pages/merchant/user_integral/index',
  'pages/merchant/user_sgin/index', 'pages/merchant/user_sgin_list/index', 'pages/goods/coupon_goods_list/index',
  'pages/goods/news_list/index', 'pages/goods/browsing_history/index', 'pages/goods/order_logistics/index',
  'pages/goods/user_return_list/index', 'pages/goods/goods_return/index', 'pages/goods/goods_comment_con/index',
  'pages/goods/evaluation_list/index', 'pages/goods/goods_comment_list/index', 'pages/goods/goods_logistics/index',
  'pages/goods/agreement_info/index', 'pages/goods/user_grade/index', 'pages/goods/level_rule/index',
  'pages/activity/goods_seckill/index', 'pages/activity/liveBroadcast/index', 'pages/activity/couponList/index',
  'pages/activity/small_page/index', 'pages/discover/discover_follow/index', 'pages/discover/discover_note_topic/index',
  'pages/discover/discover_details/index',
]

/**
 * Matches the whole key only: 'pages/user/index' is found, while '/pages/user/index' or a path
 * with a query gives undefined. resolveRoute strips the slash and the query before it calls this.
 */
export function findPage(path: string): PageEntry | undefined {
  return pageTable.get(path)
}
