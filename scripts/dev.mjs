// npm run dev: the Vite dev server with hot reload, beside the platform stand-in.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * A VITE_ENV_INDEX that is already set wins, and both children get the same value.
 */
const env = { ...process.env, VITE_ENV_INDEX: process.env.VITE_ENV_INDEX ?? '2' };
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'local_platform/server.ts'], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
];
const stop = (sig) => {
  for (const c of children) c.kill(sig);
};
// Handling these signals replaces Node's default exit, so the parent stays until its children end.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stop(sig));
// Neither server outlives the other: one exit stops both.
for (const c of children) c.on('exit', () => stop('SIGTERM'));
