// The Vant components the app uses, imported one by one. Vant's icon font is never loaded: icons
// are inline SVG (Icon.vue), and tick boxes and choices are native inputs. Dialogs and sheets
// are the app's own (PopupPanel.vue) on Vant's popup.
import 'vant/es/style/base.css'
import 'vant/es/button/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/pull-refresh/index.css'

export {
  Button as VanButton,
  Field as VanField,
  Popup as VanPopup,
  PullRefresh as VanPullRefresh,
  Loading as VanLoading,
} from 'vant'
