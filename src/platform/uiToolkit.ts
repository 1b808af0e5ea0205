/** The toolkit's toast and dialog functions with their styles (function-call toasts render invisible without). */
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showLoadingToast, showToast } from 'vant/es/toast/function-call'
export { showConfirmDialog, showDialog } from 'vant/es/dialog/function-call'
