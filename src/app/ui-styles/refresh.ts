// Vant's styles for its refresh parts, loaded with the screens that show them.
import 'vant/es/loading/index.css'
import 'vant/es/pull-refresh/index.css'
