// Vant's styles for its loading parts, loaded with the screens that show them.
import 'vant/es/loading/index.css'
