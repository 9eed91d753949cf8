// The text catalogue: every text a page names by key. One language for now.
const zhCN = {
  'message.login.agreement': '请先阅读并同意用户协议',
  'message.login.agree': '我已阅读并同意',
  'message.login.agreementName': '用户服务协议与隐私政策',
  'message.login.loginLoading': '正在登录中',
  'message.login.failed': '登录失败，请稍后重试',
  'message.tips.loding': '加载中...',
  /** Said after a shop is unfollowed. */
  'message.login.calSU': '取消关注成功',
  // Only the followed shops' page reads this key, as its title.
  'page.user.applicationRecord': '收藏店铺',
  'page.goodsList.nono': '没有更多内容啦~',
  'page.goodsList.more': '加载更多',
  // The order list
  'page.users.orderList.orderStatus[0].name': '待付款',
  'page.users.orderList.orderStatus[1].name': '待发货',
  'page.users.orderList.orderStatus[2].name': '待收货',
  'page.users.orderList.item': '件商品',
  'page.users.orderList.totalPay': '总金额',
  'page.users.orderList.cancelOrder': '取消订单',
  'page.users.orderList.pay': '立即付款',
  'page.users.orderList.viewDetails': '查看详情',
  'page.users.orderList.delete': '删除订单',
  // A refund's state on its details
  'page.users.userReturnList.examine': '退款申请审核中',
  'page.users.userReturnList.examineInfo': '您已成功发起退款申请，请耐心等待商家处理',
  'page.users.userReturnList.refuse': '商家拒绝退款',
  'page.users.userReturnList.refuseReason': '拒绝原因：',
  'page.users.userReturnList.refunding': '商家已同意退款',
  'page.users.userReturnList.refuseReason2': '退款将按原支付方式退回，请留意查收',
  'page.users.userReturnList.refunded': '退款已完成',
} as const

export type TextKey = keyof typeof zhCN

export function t(key: TextKey): string {
  return zhCN[key]
}
