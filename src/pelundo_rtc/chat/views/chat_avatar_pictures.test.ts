/*
 * Checks that sender pictures share one CSS class and rule per address, and that a failed load
 * reaches listeners while a successful one does not. The second case swaps `Image` for a fake
 * whose handlers the test fires by hand, so no network decides the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { avatarFailed, avatarPicture, onAvatarFailed } from './chat_avatar_pictures';

/** The probes the module starts, in their order; each fails or loads when the test says. */
const probes: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
class ProbeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    // Keeps the instance itself, so handlers assigned after construction can still be fired
    // through `probes`.
    probes.push(this as unknown as (typeof probes)[number]);
  }
  set src(value: string) {
    (this as unknown as { address: string }).address = value;
  }
}

const rules = () =>
  [...((document.querySelector('style[data-chat-avatars]') as HTMLStyleElement).sheet?.cssRules ?? [])].map(
    (r) => r.cssText,
  );

// Restores the real `Image` even when an assertion throws midway.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the senders’ pictures', () => {
  it('one class and one rule per address, whatever the number of rows', () => {
    const a = avatarPicture('https://img.test/_100x100/a.svg');
    const again = avatarPicture('https://img.test/_100x100/a.svg');
    const b = avatarPicture('https://img.test/_100x100/b".svg');
    expect(again.className).toBe(a.className);
    expect(b.className).not.toBe(a.className);
    // Other addresses may have rules in the same sheet, so only these two classes count; three
    // calls with two addresses must give two.
    const mine = rules().filter((r) => r.startsWith(`.${a.className}`) || r.startsWith(`.${b.className}`));
    expect(mine).toHaveLength(2);
    expect(mine[0]).toContain('a.svg');
    // A quote in the address stays inside the CSS string.
    expect(mine[1]).toContain('b%22.svg');
  });

  it('a picture that fails is told to its rows; one that loads is not', () => {
    vi.stubGlobal('Image', ProbeImage);
    // Emptied in place, so index 0 is broken.png and index 1 fine.png.
    probes.length = 0;
    const told = vi.fn();
    const stop = onAvatarFailed(told);
    avatarPicture('https://img.test/broken.png');
    avatarPicture('https://img.test/fine.png');
    expect(probes).toHaveLength(2);
    probes[1].onload?.();
    expect(told).not.toHaveBeenCalled();
    probes[0].onerror?.();
    expect(told).toHaveBeenCalledTimes(1);
    expect([avatarFailed('https://img.test/broken.png'), avatarFailed('https://img.test/fine.png')]).toEqual([
      true,
      false,
    ]);
    stop();
  });
});
