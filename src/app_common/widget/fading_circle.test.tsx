import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadingCircle } from './fading_circle';

/** An intersection observer whose reports the test gives. */
class ObserverStub {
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
    const entry = { isIntersecting, target: this.observed[0] } as IntersectionObserverEntry;
    act(() => this.report([entry], this as unknown as IntersectionObserver));
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ObserverStub);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  ObserverStub.last = null;
});

describe('FadingCircle', () => {
  it('animates its dots only while it is on screen', () => {
    const { unmount } = render(<FadingCircle color={0xff408df2} size={50} />);
    const svg = document.querySelector('svg') as SVGSVGElement;
    const pause = vi.fn();
    const resume = vi.fn();
    Object.assign(svg, { pauseAnimations: pause, unpauseAnimations: resume });
    const observer = ObserverStub.last as ObserverStub;
    expect(observer.observed).toEqual([svg]);
    expect(svg.querySelectorAll('circle > animate')).toHaveLength(12);

    observer.seen(false);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 0]);
    observer.seen(true);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
    unmount();
    expect(observer.disconnected).toBe(true);
  });
});
