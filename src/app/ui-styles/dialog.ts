// Vant's styles for its dialog parts, loaded with the screens that show them.
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
