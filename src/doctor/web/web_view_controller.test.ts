/*
 * Sends channel messages to a real controller over a hand-made frame and checks which ones reach
 * its handler. Some go through post and the window's message listener to the controller that owns
 * the source, others through the object injected into the frame's window. Both outcomes are read
 * from the handler mock and the collected log lines, which beforeEach renews.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../app_common/config/config';
import { Env } from '../../app_common/config/env';
import { Log } from '../../app_common/util/log';
import { originOf } from './web_origins';
import { CHANNEL_MESSAGE, WebViewController } from './web_view_controller';

// Must precede the next line, which reads the configuration while the module loads.
Config.env = Env.LOCAL;
const hospital = originOf(Config.apiHost.baseUrl) as string;

/** A frame whose window the test makes: cross-origin unless `href` is given. */
function fakeFrame(href: string | null) {
  // With a null href each read of location throws, as a browser does for a foreign page, so the
  // controller goes by the address last requested.
  const win = {
    get location() {
      if (href === null) throw new Error('cross-origin');
      return { href, origin: originOf(href) };
    },
    addEventListener() {},
    navigator: {},
  } as unknown as Window;
  // The load event never fires on this frame, so nothing the controller does on load happens here.
  const frame = {
    contentWindow: win,
    src: '',
    addEventListener() {},
    removeEventListener() {},
  } as unknown as HTMLIFrameElement;
  return { frame, win };
}

let lines: string[];
let controller: WebViewController;
let handler: ReturnType<typeof vi.fn<(message: string) => void>>;

beforeEach(() => {
  lines = [];
  Log.setSink((line) => lines.push(line));
  controller = new WebViewController();
  controller.javaScriptEnabled = true;
  handler = vi.fn<(message: string) => void>();
  controller.addJavaScriptChannel('changeTitleName', handler);
});
afterEach(() => {
  // The set of attached controllers outlives a test; one left in it would still make its channel
  // names known.
  controller.detach();
  Log.setSink((line) => console.debug(line));
});

function post(source: unknown, origin: string, channel = 'changeTitleName', message = '秘密标题') {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { type: CHANNEL_MESSAGE, channel, message },
      origin,
      source: source as Window,
    }),
  );
}

describe('a channel message is checked when it arrives', () => {
  it('hears a trusted page of another origin from its own frame', () => {
    const { frame, win } = fakeFrame(null);
    controller.loadRequest(`${hospital}/health-mobile/?token=t`);
    controller.attach(frame);
    post(win, hospital);
    expect(handler).toHaveBeenCalledWith('秘密标题');
    expect(lines.some((l) => l.includes('拒绝'))).toBe(false);
  });

  // Each row stops at another check: no attached frame owns the source; page and sender agree on
  // outside.invalid, which is not trusted; the page is on the hospital's origin, which localhost:1
  // does not match.
  it.each([
    ['another window', 'other', hospital],
    ['an untrusted origin', 'frame', 'http://outside.invalid:9997'],
    ['an origin the page is not on', 'frame', 'http://localhost:1'],
  ])('refuses a message from %s, logging origin and channel only', (_name, from, origin) => {
    const { frame, win } = fakeFrame(null);
    controller.loadRequest(
      from === 'frame' && origin.includes('outside') ? `${origin}/probe` : `${hospital}/x`,
    );
    controller.attach(frame);
    post(from === 'frame' ? win : {}, origin);
    expect(handler).not.toHaveBeenCalled();
    const refusals = lines.filter((l) => l.includes('拒绝'));
    expect(refusals).toHaveLength(1);
    expect(refusals[0]).toContain(origin);
    expect(refusals[0]).toContain('changeTitleName');
    expect(lines.join('\n')).not.toContain('秘密标题');
  });

  it('names no channel the page made up', () => {
    const { frame } = fakeFrame(null);
    controller.attach(frame);
    post({}, 'http://outside.invalid', 'x'.repeat(500));
    expect(lines.filter((l) => l.includes('拒绝'))[0]).toContain('未知通道');
  });

  it('hears an injected channel only while its window is the frame page on a trusted origin', () => {
    const page = fakeFrame(`${hospital}/health-mobile/`);
    controller.attach(page.frame);
    // Registered again because the first time there was no frame to inject into, and no load event
    // will do it.
    controller.addJavaScriptChannel('changeTitleName', handler);
    const injected = (page.win as unknown as Record<string, { postMessage(m: string): void }>)
      .changeTitleName;
    injected.postMessage('一');
    expect(handler).toHaveBeenCalledWith('一');
    // The frame moved on to another page: the object kept by the old one is no longer heard.
    (page.frame as { contentWindow: unknown }).contentWindow = fakeFrame(`${hospital}/b`).win;
    // The new page has the same trusted origin, so only the changed window makes this refused.
    injected.postMessage('二');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(lines.filter((l) => l.includes('拒绝'))).toHaveLength(1);
  });
});
