// The text catalogue: every text a page names by key. One language for now.
const zhCN = {
  'message.login.agreement': '请先阅读并同意用户协议',
  'message.login.agree': '我已阅读并同意',
  'message.login.agreementName': '用户服务协议与隐私政策',
  'message.login.loginLoading': '正在登录中',
  'message.login.failed': '登录失败，请稍后重试',
} as const

export type TextKey = keyof typeof zhCN

export function t(key: TextKey): string {
  return zhCN[key]
}
