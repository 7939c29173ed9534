import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotOpacity, FadingCircle, TURNING_CLASS } from './fading_circle';

/** An intersection observer whose reports the test gives. */
class ObserverStub {
  /**
   * The component creates the observer itself, so this static field is how a test gets hold of the
   * instance.
   */
  static last: ObserverStub | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly report: IntersectionObserverCallback) {
    ObserverStub.last = this;
  }
  observe(el: Element): void {
    this.observed.push(el);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  seen(isIntersecting: boolean): void {
    // The component reads only isIntersecting, so a partial entry is enough. The target is the
    // first observed element, which exists only once the effect has run.
    const entry = { isIntersecting, target: this.observed[0] } as IntersectionObserverEntry;
    act(() => this.report([entry], this as unknown as IntersectionObserver));
  }
}

// The effect returns early where no IntersectionObserver exists, so without this stub nothing
// would be observed.
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ObserverStub);
});
// Unmounting comes before the global is restored, so the effect's clean-up still runs against the
// stub.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  ObserverStub.last = null;
});

describe('FadingCircle', () => {
  it('turns its ring of shaded dots only while it is on screen', () => {
    const { unmount } = render(<FadingCircle color={0xff408df2} size={50} />);
    const svg = document.querySelector('svg') as SVGSVGElement;
    const observer = ObserverStub.last as ObserverStub;
    expect(observer.observed).toEqual([svg]);
    // The dots keep their shades (no animation of their own: those restyle the page at every frame).
    const dots = [...svg.querySelectorAll('circle')];
    expect(dots.map((d) => Number(d.getAttribute('opacity')))).toEqual(
      Array.from({ length: 12 }, (_, i) => dotOpacity(i)),
    );
    expect(svg.querySelectorAll('animate')).toHaveLength(0);
    // The ring turns in twelve steps a period, by a rule of the document.
    expect(svg.classList.contains(TURNING_CLASS)).toBe(true);
    const rules = [...document.querySelectorAll('style[data-fading-circle]')].map((e) => e.textContent);
    // The component writes its style element again only if the earlier one has left the document,
    // so one rule is expected however many spinners were drawn.
    expect(rules).toHaveLength(1);
    expect(rules[0]).toContain(`.${TURNING_CLASS}{animation:${TURNING_CLASS} 1.2s steps(12) infinite}`);

    observer.seen(false);
    expect(svg.style.animationPlayState).toBe('paused');
    observer.seen(true);
    expect(svg.style.animationPlayState).toBe('running');
    unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('shades the head full and the dots behind it down to nearly nothing', () => {
    // Dot 0 is the full head; the others get i / 12, so dot 6 gives 0.5 and dot 11, next to the
    // head on its other side, 11/12.
    expect([0, 1, 6, 11].map(dotOpacity)).toEqual([1, 1 / 12, 0.5, 11 / 12]);
  });
});
