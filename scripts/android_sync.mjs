// Builds the web app for an environment and syncs it into the Android project:
//   npm run android:sync -- --env PROD
// (the same --env as `npm run build`, LOCAL by default). Needs no Android SDK.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const run = (script, args) =>
  execFileSync(process.execPath, [script, ...args], { cwd: root, stdio: 'inherit' });

run('scripts/build.mjs', process.argv.slice(2));
run('scripts/cap.mjs', ['sync', 'android']);
