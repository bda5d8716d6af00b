// The paging bench's yardstick: the circle's rows, from the same stand-in endpoint and page size, in a plain
// `van-list` with no list kit of the app around it. The page reads the API address from its own query.
import { createApp } from 'vue';
import { List } from 'vant';
import 'vant/es/list/style/index';
import PlainList from './PlainList.vue';

createApp(PlainList).use(List).mount('#app');
