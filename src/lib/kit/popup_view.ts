// Vant's popup with its styles, without the icon font (the popups here show no close icon). The
// outlet loads it with the first dialog or sheet, so it stays out of the start-up script.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
export { Popup } from 'vant';
