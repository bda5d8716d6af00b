import { createPinia, setActivePinia } from 'pinia';
import App from './App.vue';
import { createAppHandlers } from './appHandlers';
import { connectMessagingOnDemand } from './services/messaging/connectOnDemand';
import { findPage } from './pageRegistry';
import { installShell } from './shell';
import { createBrowserShell } from './shell/browser';
import { bootShell } from './shell/boot';

// The platform's capabilities come first: everything after may use them. A native build installs its own here.
installShell(createBrowserShell());

const pinia = createPinia();
setActivePinia(pinia);

void bootShell({
  root: App,
  el: '#app',
  findPage,
  setup(app) {
    // Vant controls are imported where they are used; the store is shared by every page.
    app.use(pinia);
  },
  handlers: createAppHandlers({ connectMessaging: connectMessagingOnDemand }),
});
