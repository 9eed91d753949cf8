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
} as const

export type TextKey = keyof typeof zhCN

export function t(key: TextKey): string {
  return zhCN[key]
}
