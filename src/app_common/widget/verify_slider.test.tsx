/*
 * Drives VerifySlider with pointer events inside a dialog, against a mocked check endpoint, and
 * also tests the helpers that turn base64 into a picture address. A case first queues its replies
 * with serveChecks, then opens the slider, drags and releases; the release posts the distance. The
 * reply's code decides what follows: 0 closes the dialog, 10 brings a new puzzle, and the others
 * tried here leave the slider as it was.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  doctorUrl,
  kitSetUp,
  kitTearDown,
  mountApp,
  routeNames,
  settle,
  toastTexts,
} from '../../test_support/kit_test_support';
import { mswServer } from '../../test_support/msw_server';
import { showDialog } from '../navigation/show_dialog';
import { Reply, ServiceCall } from '../net/service_call';
import { CustomDialog } from './custom_dialog';
import { base64ImageUrl, stripLineBreaks, VerifyImgInfo } from './verify_img_info';
import { VerifySlider } from './verify_slider';

const CHECK = '/imageValidate/check';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const first = VerifyImgInfo.create({
  small: PNG,
  big: PNG,
  width: '300',
  height: '150',
  marginTop: '50',
  userName: '13800000001',
});

/**
 * Replies are served in order and the last one repeats: with a single reply, the second request
 * takes index min(2, 1) - 1 = 0. The returned array is live and fills as requests arrive, so it
 * can be read after the drag.
 */
function serveChecks(...replies: unknown[]) {
  const bodies: unknown[] = [];
  mswServer.use(
    http.post(doctorUrl(CHECK), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(
        replies[Math.min(bodies.length, replies.length) - 1] as Record<string, unknown>,
      );
    }),
  );
  return bodies;
}

/**
 * The check goes through the real ServiceCall.post, so the recorded bodies are what the slider's
 * parameters look like on the wire.
 */
function openSlider(): void {
  mountApp(<span>登录</span>);
  act(() => {
    void showDialog(null, () => (
      <CustomDialog
        left={0}
        right={0}
        closeOnTap={false}
        child={<VerifySlider imgInfo={first} check={(p) => ServiceCall.post(CHECK, p, Reply.none)} />}
      />
    ));
  });
}

const handle = () => screen.getByRole('slider');
const piece = () => document.querySelector<HTMLElement>('[data-puzzle-piece]')!;

/**
 * The starting x of 10 is not subtracted: a move to 123.5 is expected to give a left of 123.5, not
 * 113.5.
 */
function drag(toX: number): void {
  fireEvent.pointerDown(handle(), { pointerId: 1, clientX: 10 });
  fireEvent.pointerMove(handle(), { pointerId: 1, clientX: toX });
}

/**
 * Waits after the pointer goes up, because the check is posted and answered asynchronously.
 */
async function release(): Promise<void> {
  fireEvent.pointerUp(handle(), { pointerId: 1 });
  await settle();
}

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  // Restores the timers even when the test that fakes them fails halfway, so that later tests do
  // not hang on a stopped clock.
  vi.useRealTimers();
  kitTearDown();
});

describe('picture texts', () => {
  it.each([
    ['CR LF', 'iVBOR\r\nw0KGgo='],
    ['LF alone', 'iVBOR\nw0KGgo='],
    ['no breaks', 'iVBORw0KGgo='],
  ])('base64 broken with %s shows the same picture', (_name, text) => {
    expect(stripLineBreaks(text)).toBe('iVBORw0KGgo=');
    expect(base64ImageUrl(text)).toBe('data:image/png;base64,iVBORw0KGgo=');
  });
});

describe('VerifySlider', () => {
  it('moves the handle and the piece with the finger and sends the distance on release', async () => {
    const bodies = serveChecks({ code: 1, msg: '验证已过期' });
    openSlider();
    drag(123.5);
    expect(piece().style.left).toBe('123.5px');
    expect(handle().style.left).toBe('123.5px');
    await release();
    expect(bodies).toEqual([{ userName: '13800000001', slidingDistance: 123.5 }]);
    // Any other code changes nothing: the handle stays where it was let go.
    expect(handle().style.left).toBe('123.5px');
  });

  it.each([-5, 251])('a finger at x = %i puts the handle back at 0 and sends 0', async (x) => {
    const bodies = serveChecks({ code: 1 });
    openSlider();
    // Moves the piece away from 0 first; otherwise the 0px below would be no more than its
    // starting place. A position out of range resets to 0 and is not held at the nearer edge.
    drag(120);
    fireEvent.pointerMove(handle(), { pointerId: 1, clientX: x });
    expect(piece().style.left).toBe('0px');
    await release();
    expect(bodies).toEqual([{ userName: '13800000001', slidingDistance: 0 }]);
  });

  it('a solved puzzle toasts and closes its dialog', async () => {
    serveChecks({ code: 0, msg: '' });
    openSlider();
    drag(100);
    await release();
    // The dialog goes away some time after the reply, so the stack is polled.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(toastTexts()).toEqual(['验证成功，请重新输入正确的登录信息。']);
  });

  it('a failed check reads "请重新完成拼图" for a second, then shows the new puzzle', async () => {
    const next = { small: PNG, big: PNG, width: '300', height: '160', marginTop: '70' };
    const bodies = serveChecks({ code: 10, msg: JSON.stringify(next) });
    openSlider();
    drag(90);
    // Faked after the drag but before the release, so that the one-second delay started by the
    // reply is under the test's control. Only these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await release();
    await vi.waitFor(() => expect(screen.getByText('请重新完成拼图')).toBeTruthy());
    expect(handle().style.left).toBe('0px');
    // The handle is back at 0 at once, but the old puzzle with its margin of 50 stays until the
    // second is over; then the new margin of 70 applies.
    expect(piece().style.top).toBe('50px');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('滑块完成上方拼图')).toBeTruthy();
    expect(piece().style.top).toBe('70px');
    vi.useRealTimers();
    drag(60);
    await release();
    // The new puzzle in the reply carries no userName, yet the second body has it: the name is
    // kept from the first puzzle.
    expect(bodies).toEqual([
      { userName: '13800000001', slidingDistance: 90 },
      { userName: '13800000001', slidingDistance: 60 },
    ]);
  });

  it.each([
    ['a message that is not a JSON object', { code: 10, msg: 'oops' }],
    ['no reply', null],
  ])('%s leaves the slider unchanged', async (_name, reply) => {
    // HttpResponse.error fails the request at network level, so there is no code to act on, unlike
    // the row with an unreadable message.
    if (reply) serveChecks(reply);
    else mswServer.use(http.post(doctorUrl(CHECK), () => HttpResponse.error()));
    openSlider();
    drag(80);
    await release();
    expect(handle().style.left).toBe('80px');
    expect(screen.getByText('滑块完成上方拼图')).toBeTruthy();
  });
});
