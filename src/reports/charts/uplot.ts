// uPlot, loaded only after the browser's language has been made one that Intl accepts.
import './languageGuard'
import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'

export default uPlot
