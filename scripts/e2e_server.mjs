// The server of the end-to-end run: the built app (built here when missing) and the platform stand-in.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const offset = Number(process.env.LOCAL_PLATFORM_PORT_OFFSET ?? 0);
const first = offset === Number(process.env.E2E_PORT_BASE ?? 0);
if (!existsSync(`${root}dist/index.html`)) {
  if (first) {
    const r = spawnSync(process.execPath, ['scripts/build.mjs', '--env', 'LOCAL'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  } else {
    // The first worker's server builds; the others wait for its build instead of building over it.
    const until = Date.now() + 170_000;
    while (!existsSync(`${root}dist/index.html`)) {
      if (Date.now() > until) process.exit(1);
      await new Promise((r) => setTimeout(r, 500));
    }
  }
}
const child = spawn(process.execPath, ['--import', 'tsx', 'local_platform/server.ts'], {
  cwd: root,
  stdio: 'inherit',
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
