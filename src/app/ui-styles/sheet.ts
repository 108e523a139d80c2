// Vant's styles for its sheet parts, loaded with the screens that show them.
import 'vant/es/action-sheet/index.css'
