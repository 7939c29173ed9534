// A platform of its own for a test file: started on free ports before the file's tests, reset to the
// default scenario before each, closed after them. Its requests pass MSW untouched.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { mswServer } from '../src/test_support/msw_server';
import { anyFreePorts } from './ports';
import { type RunningPlatform, startPlatform } from './server';

export function withTestPlatform(onStart: (platform: RunningPlatform) => void): void {
  let platform: RunningPlatform | undefined;
  let distDir = '';
  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'lp-dist-'));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    platform = await startPlatform({ ports: anyFreePorts(), distDir, quiet: true });
    onStart(platform);
  });
  afterAll(async () => {
    await platform?.close();
    rmSync(distDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    mswServer.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()));
    const res = await fetch(`${platform?.controlUrl}/control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'default' }),
    });
    if (!res.ok) throw new Error(`reset answered ${res.status}`);
  });
}
