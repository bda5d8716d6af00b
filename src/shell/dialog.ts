// The modal dialog, loaded on its first use: no page needs it at start-up.
import 'vant/es/dialog/style';

export { showDialog } from 'vant';
