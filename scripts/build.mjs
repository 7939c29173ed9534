// Builds the app. The environment is a build setting: --env PROD|DEV|LOCAL|TEST|SITE_A|SITE_B
// (default LOCAL, or VITE_ENV_INDEX when set); a release build is --env PROD.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { withShakenModules } from './chunk_groups.mjs';
import { firstScreenCycle, firstScreenGzip } from './first_screen.mjs';

const ENVS = ['PROD', 'DEV', 'LOCAL', 'TEST', 'SITE_A', 'SITE_B'];
const root = fileURLToPath(new URL('..', import.meta.url));
const arg = process.argv.indexOf('--env');
const name = arg > 0 ? process.argv[arg + 1] : null;
let index = process.env.VITE_ENV_INDEX ?? '2';
if (name) {
  const i = ENVS.indexOf(name);
  if (i < 0) {
    console.error(`unknown environment ${name}; one of ${ENVS.join(', ')}`);
    process.exit(1);
  }
  index = String(i);
}
process.env.VITE_ENV_INDEX = index;

// The first build only finds which of the modules the first screen leaves out the signed-in code needs,
// so that they come in its chunks rather than as a hundred small files (scripts/chunk_groups.mjs).
await withShakenModules((probe) =>
  build({ root, logLevel: probe ? 'silent' : 'warn', build: probe ? { write: false } : {} }),
);
// The stand-in peer page of the end-to-end tests, in every build but the release one. Built on its own,
// so that it shares no chunk with the app and the app's first screen stays as it is.
if (index !== '0') {
  await build({
    root,
    logLevel: 'warn',
    build: { emptyOutDir: false, rollupOptions: { input: { peer: join(root, 'peer.html') } } },
  });
}

// Size of the first screen's JavaScript: what index.html loads before any lazy route.
const dist = join(root, 'dist');
const gz = firstScreenGzip(dist);
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const total = all.reduce((n, f) => n + statSync(join(dist, 'assets', f)).size, 0);
console.log(
  `built for ${ENVS[Number(index)]}: first screen JavaScript ${(gz / 1024).toFixed(1)} KB gzip (${all.length} chunks, ${(total / 1024).toFixed(0)} KB raw in all)`,
);
// The budget: the login page, the root page and the start-up code; everything else loads on demand,
// including the areas' later states (an area declares its states as `lazyStates` unless the first
// screen reads them).
const LIMIT = 140 * 1024;
if (gz > LIMIT) {
  console.error(`first screen JavaScript is over ${LIMIT / 1024} KB gzip`);
  process.exit(1);
}
const cycle = firstScreenCycle(dist);
if (cycle) {
  console.error(`the first screen's chunks import each other: ${cycle.join(' -> ')}`);
  process.exit(1);
}
