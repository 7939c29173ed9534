import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { PORT_BASE, PORT_OFFSET } from './e2e/support/ports';
import { findChromium } from './scripts/find_chromium.mjs';
import { PHONE } from './scripts/phone.mjs';

const executablePath = findChromium() ?? undefined;

// One worker per two cores, at most four; each has a platform of its own (ports shifted by 100 a worker).
const WORKERS =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e/tests',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  // The app is built before (npm test builds it; the server builds it only when dist/ is missing).
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: 'node scripts/e2e_server.mjs',
    url: `http://127.0.0.1:${9990 + PORT_BASE + 100 * i}/control/health`,
    env: { LOCAL_PLATFORM_PORT_OFFSET: String(PORT_BASE + 100 * i), E2E_PORT_BASE: String(PORT_BASE) },
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
  use: {
    browserName: 'chromium',
    ...PHONE,
    // The config is read again in each worker, where the offset is that worker's.
    baseURL: `http://127.0.0.1:${9999 + PORT_OFFSET}`,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Camera and microphone for the calls: granted without a prompt, fake devices, sound without a tap.
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
});
