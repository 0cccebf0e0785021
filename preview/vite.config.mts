/// <reference types="node" />
import {dirname, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';

import react from '@vitejs/plugin-react';
import {defineConfig} from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '..');

export default defineConfig({
  root: here,
  // node_modules may be shared between checkouts; each keeps its own pre-bundled deps.
  cacheDir: resolve(repoRoot, process.env.PREVIEW_CACHE_DIR ?? 'preview/.vite/dev'),
  // Relative asset paths: the static build works from any folder of any file server.
  base: './',
  plugins: [
    reactNativeWeb(),
    react(),
    {
      // The widgets live outside the preview's root, where Vite only watches the files it has
      // loaded, and loses them when an editor or git replaces a file. Watching the folder
      // keeps every change (and every new widget) flowing into the page.
      name: 'watch-bundle-sources',
      configureServer(server) {
        server.watcher.add([resolve(repoRoot, 'src'), resolve(repoRoot, 'deployment.json')]);
      },
    },
    {
      // The roots table (and the contract probe's entry) loads each widget with an inline require, which Metro defers to the
      // first mount. Browsers have no require: here each one becomes a module import, so the
      // preview evaluates every widget up front (the page is a host stand-in, not the bundle).
      name: 'roots-table-requires',
      enforce: 'pre',
      transform(code, id) {
        if (!id.endsWith('/src/registry.ts') && !id.endsWith('/src/probe/entry.ts')) return null;
        const imports: string[] = [];
        const body = code.replace(/require\((['"])(\.[^'"]+)\1\)/g, (_, _q, path: string) => {
          const name = `__root${imports.length}`;
          imports.push(`import * as ${name} from '${path}';`);
          return name;
        });
        return {code: `${imports.join('\n')}\n${body}`, map: null};
      },
    },
  ],
  resolve: {
    alias: [
      // react-native-svg registers its pictures with the native asset registry.
      {
        find: '@react-native/assets-registry/registry',
        replacement: 'react-native-web/asset-registry',
      },
    ],
  },
  server: {
    port: Number(process.env.PREVIEW_PORT ?? 5173),
    strictPort: process.env.PREVIEW_PORT !== undefined,
    fs: {allow: [repoRoot]},
  },
  build: {outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4000},
});
