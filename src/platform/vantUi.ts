// Vant's function-call controls, loaded on first use so that the first page does not wait for them.
export { showDialog } from 'vant/es/dialog'
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
export { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/dialog/style/index'
import 'vant/es/toast/style/index'
import 'vant/es/image-preview/style/index'
