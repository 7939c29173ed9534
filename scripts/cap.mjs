// Runs Capacitor's CLI on the project's Node 20. The CLI's launcher refuses Node below 22, yet the
// commands this project uses (add, sync, update, copy, ls) run on 20; `npm run android:check` proves
// that on every test run. TypeScript 7 has no compiler API for the CLI to load capacitor.config.ts
// with, so tsx's loader reads it.
import { createRequire } from 'node:module';
import { register } from 'tsx/esm/api';

register();
const require = createRequire(import.meta.url);
require('@capacitor/cli/dist/index').run();
