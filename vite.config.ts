import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { compileWholeAfterStart } from './scripts/compileHints.js';
import { popupsCloseOnBack } from './scripts/popupsCloseOnBack.js';
import { inlineIconFontOnly, releaseBuild } from './scripts/release/releasePlugin.js';

export default defineConfig({
  plugins: [
    vue(),
    // Vant controls and their styles are imported per component where a template uses them.
    Components({ dts: false, resolvers: [VantResolver()] }),
    inlineIconFontOnly(),
    // What start-up doesn't load is compiled whole when it loads, not at the tap that first runs it.
    compileWholeAfterStart(),
    // A back press closes the open popups: closing on popstate is every Vant popup's default.
    popupsCloseOnBack(),
    // Settings checked for every build; a release gets its Content-Security-Policy and referrer policy.
    releaseBuild(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // The browsers the app runs in preload modules themselves: no polyfill in the entry.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, modulePreload: { polyfill: false } },
  // Every component is written with `<script setup>`: Vue's Options API support is left out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
});
