// The kit's dialog with its styles, loaded with the first modal (see ui.ts).
export { showConfirmDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
