import { createPinia, setActivePinia } from 'pinia';
import App from './App.vue';
import { createAppHandlers } from './appHandlers';
import { connectMessaging, createAppMessagingClient } from './messaging';
import { pageLoaders } from './pageRegistry';
import { bootShell } from './shell/boot';

const pinia = createPinia();
setActivePinia(pinia);

void bootShell({
  root: App,
  el: '#app',
  loaders: pageLoaders,
  setup(app) {
    // Vant controls are imported where they are used; the store and the messaging client are shared by every page.
    app.use(pinia);
    createAppMessagingClient();
  },
  handlers: createAppHandlers({ connectMessaging }),
});
