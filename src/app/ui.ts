// The Vant components the app uses, imported one by one. Vant's icon font is never loaded: icons
// are inline SVG (Icon.vue), and tick boxes and choices are native inputs. The styles of the
// login screen's parts are written into the page; every other part's style comes with the
// screen that uses it (uiStyles.ts).
import 'vant/es/style/base.css'
import 'vant/es/button/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/field/index.css'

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
