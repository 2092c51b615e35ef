// The UI kit's toast with its styles: a chunk of its own, loaded on the first toast or when the
// browser is first idle, so the first load does not carry it.
export { showToast, closeToast, showLoadingToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import './toast.css'
