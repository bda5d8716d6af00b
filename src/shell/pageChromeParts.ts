// The shell's title bar and pull-down refresh, loaded with the first page that shows either (`pageChrome.ts`).
import 'vant/es/nav-bar/style';
import 'vant/es/pull-refresh/style';

export { NavBar, PullRefresh } from 'vant';
