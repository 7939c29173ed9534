import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { signedInChunks } from './scripts/chunk_groups.mjs';
import { firstScreenCompileHints } from './scripts/compile_hints.mjs';

// The environment index and the hosts are build settings (VITE_* variables); see README.
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const signedIn = signedInChunks();

export default defineConfig({
  plugins: [react(), signedIn.plugin, firstScreenCompileHints()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The signed-in chunks' scripts are not announced ahead by each lazy import: they come at idle in
    // their steps (a page that comes before them fetches them through its own imports), and the links
    // for each import held the main thread. Their style sheets still are, as only those links load them.
    modulePreload: {
      resolveDependencies: (_file, deps) => deps.filter((d) => !signedIn.isScript(d)),
    },
    rolldownOptions: {
      onLog(level, log, handler) {
        if (!signedIn.intended(log)) handler(level, log);
      },
      output: {
        codeSplitting: {
          groups: [
            // The first screen in four chunks, which the browser compiles side by side as they stream
            // in: as one chunk its compile held the module's run some 40 ms at 4x CPU. React DOM,
            // the other libraries (with the preload helper, so that no chunk imports back), the common
            // code, the app's own; none imports from a chunk that imports it.
            {
              name: 'first-screen-react',
              tags: ['$initial'],
              test: /node_modules[\\/]react-dom[\\/]/,
              priority: 22,
              includeDependenciesRecursively: false,
            },
            {
              name: 'first-screen-libs',
              tags: ['$initial'],
              test: /node_modules[\\/]|vite[\\/]preload-helper/,
              priority: 21,
              includeDependenciesRecursively: false,
            },
            {
              name: 'first-screen-common',
              tags: ['$initial'],
              test: /[\\/]src[\\/]app_common[\\/]/,
              priority: 21,
              includeDependenciesRecursively: false,
            },
            { name: 'first-screen', tags: ['$initial'], priority: 20, includeDependenciesRecursively: false },
            { ...signedIn.group, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
