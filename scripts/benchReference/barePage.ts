// The start-up bench's yardstick: a bare Vue 3 + Vant 4 page with a nav bar, a button, a tab bar and a toast,
// built by the same Vite and marked like the app (the mount mark, and Element Timing on the tab bar's texts).
import { createApp } from 'vue';
import { Button, NavBar, Tabbar, TabbarItem } from 'vant';
import 'vant/es/button/style/index';
import 'vant/es/nav-bar/style/index';
import 'vant/es/tabbar/style/index';
import 'vant/es/tabbar-item/style/index';
import 'vant/es/toast/style/index';
import { FIRST_RENDER_MARK } from '../../src/shell/firstRender';
import BarePage from './BarePage.vue';

createApp(BarePage).use(Button).use(NavBar).use(Tabbar).use(TabbarItem).mount('#app');
window.__firstRender = performance.mark(FIRST_RENDER_MARK).startTime;
