// The kit's pull-down refresh with its styles: loaded beside the page chunk of a page that has one.
export { PullRefresh } from 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style'
