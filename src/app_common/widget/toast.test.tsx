/*
 * Checks when toasts appear, how long they stay and where they stand, using fake timers and a
 * mounted navigator. Toast.show puts its toast up after the current frame, so those tests wait
 * with frame(); showWithOverlayState and showWhileWaiting act at once and are wrapped in act
 * instead. Durations are checked on both sides of the limit by advancing the clock to one
 * millisecond before it and then over it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../navigation/navigator_host';
import { Units } from '../style/units';
import { Log } from '../util/log';
import { Toast } from './toast';

function mountHost(): void {
  render(<NavigatorHost routes={{ '/': () => <span>home</span> }} initialRoute="/" browserHistory={false} />);
}

const toastTexts = (): string[] =>
  [...document.querySelectorAll('[data-toast]')].map((t) => t.textContent ?? '');

/** Lets the post-frame callback of Toast.show run. */
async function frame(): Promise<void> {
  // The awaited promise lets queued microtasks run, and act applies the React updates they cause
  // before the test reads the document.
  await act(async () => {
    await Promise.resolve();
  });
}

async function advance(ms: number): Promise<void> {
  // The async form also lets promises settle between timers, so work started by a timer is
  // finished too.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The fake clock must be in place before a toast starts its timer, or advancing it would not end
  // the toast.
  vi.useFakeTimers();
  Units.setViewportSource(() => ({ width: 375, height: 667 }));
});

afterEach(() => {
  cleanup();
  // The log sink is shared, so a test's collector is replaced by one that drops its lines.
  Log.setSink(() => {});
  vi.useRealTimers();
  Units.setViewportSource(null);
});

describe('Toast', () => {
  it.each(['null', 'NULL', ' Null '])(
    'Toast.show drops %j but showWithOverlayState shows it',
    async (text) => {
      mountHost();
      Toast.show(text);
      // Without this wait the list would be empty merely because the toast had not been put up
      // yet.
      await frame();
      expect(toastTexts()).toEqual([]);
      act(() => Toast.showWithOverlayState(text));
      expect(toastTexts()).toEqual([text]);
    },
  );

  it.each([null, undefined])('Toast.show drops a missing text (%s)', async (text) => {
    mountHost();
    Toast.show(text);
    await frame();
    expect(toastTexts()).toEqual([]);
  });

  it('shows after the current frame, with the text as given, and logs it', async () => {
    const lines: string[] = [];
    Log.setSink((l) => lines.push(l));
    mountHost();
    Toast.show(' 保存成功 ');
    // Still in the same turn, so nothing may be drawn yet.
    expect(toastTexts()).toEqual([]);
    await frame();
    expect(toastTexts()).toEqual([' 保存成功 ']);
    expect(lines).toContain('toast实现了');
  });

  it('keeps an empty toast for 3 s by default', async () => {
    mountHost();
    Toast.show('');
    await frame();
    expect(document.querySelectorAll('[data-toast]')).toHaveLength(1);
    await advance(2999);
    expect(document.querySelectorAll('[data-toast]')).toHaveLength(1);
    await advance(1);
    expect(document.querySelectorAll('[data-toast]')).toHaveLength(0);
  });

  it('removes a toast after the given whole seconds', async () => {
    mountHost();
    Toast.show('短', { durationSecond: 1 });
    await frame();
    await advance(999);
    expect(toastTexts()).toEqual(['短']);
    await advance(1);
    expect(toastTexts()).toEqual([]);
  });

  it('a waiting explanation goes at once when its wait is over, and its remover does nothing later', async () => {
    mountHost();
    let remove: () => void = () => {};
    act(() => {
      remove = Toast.showWhileWaiting('等待中');
    });
    // A second toast beside the waiting one shows that the remover takes away its own toast and no
    // other.
    act(() => Toast.showWithOverlayState('另一条'));
    await advance(500);
    expect(toastTexts()).toEqual(['等待中', '另一条']);
    act(() => remove());
    expect(toastTexts()).toEqual(['另一条']);
    // 500 + 2500 = 3000 ms, which ends the other toast's default stay; the second remove() then
    // finds nothing to take away.
    await advance(2500);
    act(() => remove());
    expect(toastTexts()).toEqual([]);
  });

  it('does not queue: two toasts stand together, each for its own duration', async () => {
    mountHost();
    act(() => Toast.showWithOverlayState('一'));
    await advance(1000);
    act(() => Toast.showWithOverlayState('二'));
    expect(toastTexts()).toEqual(['一', '二']);
    const tops = [...document.querySelectorAll<HTMLElement>('[data-toast]')].map((t) => t.style.top);
    // Equal tops mean the later toast is not moved to make room for the earlier one.
    expect(tops[0]).toBe(tops[1]);
    // The first toast has now stood for 1000 + 2000 = 3000 ms and the second for 2000, so the
    // second has one more second to go.
    await advance(2000);
    expect(toastTexts()).toEqual(['二']);
    await advance(1000);
    expect(toastTexts()).toEqual([]);
  });

  // With a height of 667, 20 % is 133.4 px and 50 % is 333.5 px.
  it.each([
    [0, '133.4px', 'rotate(0rad)'],
    [Math.PI / 2, '333.5px', `rotate(${Math.PI / 2}rad)`],
  ])('stands at 20 %% of the height unturned, 50 %% turned (angle %s)', async (angle, top, transform) => {
    mountHost();
    Toast.show('角度', { rotateAngle: angle });
    await frame();
    const el = document.querySelector<HTMLElement>('[data-toast]')!;
    expect([el.style.top, el.style.transform]).toEqual([top, transform]);
  });

  it('writes the text character by character when vertical', async () => {
    mountHost();
    Toast.show('签名', { ver: true });
    await frame();
    const chars = [...document.querySelectorAll('[data-toast] [data-words] span')].map((s) => s.textContent);
    expect(chars).toEqual(['签', '名']);
  });

  it('does nothing before the navigator exists, and does not replay later', async () => {
    expect(() => Toast.showWithOverlayState('早')).not.toThrow();
    Toast.show('早');
    // Lets the pending callback run while there is still no navigator, so the later mount would
    // reveal a toast that had been kept.
    await Promise.resolve();
    mountHost();
    await frame();
    expect(toastTexts()).toEqual([]);
  });
});
