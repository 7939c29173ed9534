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
            { name: 'first-screen', tags: ['$initial'], priority: 20, includeDependenciesRecursively: false },
            { ...signedIn.group, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
