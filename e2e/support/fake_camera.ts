// Chromium's fake camera fed with a picture made here: a QR code of a text (or an empty grey scene)
// written as a short Y4M clip, which the browser plays in a loop as its only camera.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { LaunchOptions, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { test as base } from './app_test';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 3;
const WHITE = 255;
const BLACK = 0;
const GREY = 128;

/** The luma plane of one frame: the code of `text` centred on white, or plain grey without a text. */
function lumaPlane(text: string): Uint8Array {
  const y = new Uint8Array(WIDTH * HEIGHT).fill(text === '' ? GREY : WHITE);
  if (text === '') return y;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  // Four modules of quiet zone on each side, as the standard asks.
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / (size + 8));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) {
      if (!modules.get(row, col)) continue;
      const x = left + col * scale;
      for (let line = top + row * scale; line < top + (row + 1) * scale; line++)
        y.fill(BLACK, line * WIDTH + x, line * WIDTH + x + scale);
    }
  return y;
}

/** Writes the clip of `text` to `file`: a 4:2:0 Y4M of a few identical frames. */
export function writeQrClip(file: string, text: string): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FRAMES}:1 Ip A1:1 C420jpeg\n`);
  const frameMark = Buffer.from('FRAME\n');
  const luma = Buffer.from(lumaPlane(text));
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, GREY);
  const parts: Buffer[] = [header];
  for (let i = 0; i < FRAMES; i++) parts.push(frameMark, luma, chroma);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat(parts));
}

/**
 * A test whose page runs in a browser of its own, launched with the settings of the configuration and
 * a fake camera that shows the code of the option `cameraText` ("" for no code).
 */
export const cameraTest = base.extend<{ cameraText: string }>({
  cameraText: ['', { option: true }],
  context: async ({ playwright, launchOptions, cameraText, permissions }, use, testInfo) => {
    const clip = testInfo.outputPath('fake-camera.y4m');
    writeQrClip(clip, cameraText);
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ],
    } satisfies LaunchOptions);
    // The phone, language and time zone of the configuration, as the suite's own contexts have them.
    const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, baseURL } =
      testInfo.project.use;
    const phone = { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, baseURL };
    const context = await browser.newContext({ ...phone, permissions });
    await use(context);
    await context.close();
    await browser.close();
  },
});

/** Keeps every camera stream the page opens, so that a test can see whether it was released. */
export async function watchCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams = streams;
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** How many camera streams the page opened, and how many of their tracks still run. */
export function cameraTracks(page: Page): Promise<{ opened: number; live: number }> {
  return page.evaluate(() => {
    const streams = (window as unknown as { __cameraStreams?: MediaStream[] }).__cameraStreams ?? [];
    const tracks = streams.flatMap((s) => s.getTracks());
    return { opened: streams.length, live: tracks.filter((t) => t.readyState === 'live').length };
  });
}
