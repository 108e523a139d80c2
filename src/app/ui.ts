// The Vant components the app uses, imported one by one. Vant's icon font is never loaded: icons
// are inline SVG (Icon.vue), and tick boxes and choices are native inputs. The styles of the
// parts that the login and home screens show are written into the page; the dialogs' and the
// sheets' come with the components that open them (ui-styles/).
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
  Dialog as VanDialog,
  ActionSheet as VanActionSheet,
  PullRefresh as VanPullRefresh,
  Loading as VanLoading,
  ConfigProvider as VanConfigProvider,
} from 'vant'
