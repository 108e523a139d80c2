// Vant's styles for its popup parts, loaded with the screens that show them.
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
