// The kit's toast with its styles, loaded with the first toast or indicator (see ui.ts).
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import 'vant/es/toast/style'
