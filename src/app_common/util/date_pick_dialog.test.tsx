/*
 * Opens the calendar dialogs through DateUtil in a rendered NavigatorHost and reads their answers
 * after a tap on confirm or cancel. Each test starts an opening without awaiting its promise,
 * waits for the dialog to appear, taps, and only then awaits the answer. The last test follows the
 * drawn months instead, from the opening position to the growth on scrolling.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../navigation/navigator_host';
import { Units } from '../style/units';
import { DateUtil } from './date_util';

/**
 * Midnight in Shanghai, whatever the machine's zone; answers are compared with these instants
 * after the dialog has converted them to device dates and back.
 */
const day = (d: string) => new Date(`${d}T00:00:00+08:00`);
const range = { start: day('2024-03-01'), end: day('2024-03-31') };

beforeEach(() => {
  // The dialog takes its height and margins from the screen size, so a fixed one is supplied
  // before anything opens.
  Units.setViewportSource(() => ({ width: 375, height: 667 }));
  render(<NavigatorHost routes={{ '/': () => <span>home</span> }} initialRoute="/" browserHistory={false} />);
});

afterEach(() => {
  cleanup();
  Units.setViewportSource(null);
});

/** The dialog's code loads on its first opening. */
async function opened(): Promise<void> {
  await waitFor(() => expect(document.querySelector('[data-calendar-dialog]')).not.toBeNull(), {
    timeout: 9000,
  });
}

async function tap(text: string): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByText(text)));
}

describe('DateUtil calendar dialogs', () => {
  it('showDatePick answers the preselected day on confirm, and none on cancel', async () => {
    let picked: Promise<Date | null> = Promise.resolve(null);
    // The promise is stored, not awaited, because it settles only when a button is tapped;
    // awaiting it here would hang the test.
    await act(async () => {
      picked = DateUtil.showDatePick(null, day('2024-03-05'), range);
    });
    await opened();
    expect(document.querySelector('[data-calendar-dialog]')).not.toBeNull();
    await tap('确定');
    expect((await picked)?.getTime()).toBe(day('2024-03-05').getTime());
    expect(document.querySelector('[data-calendar-dialog]')).toBeNull();

    await act(async () => {
      picked = DateUtil.showDatePick(null, day('2024-03-05'), range);
    });
    await opened();
    await tap('取消');
    expect(await picked).toBeNull();
  });

  it('showDateRange answers the preselected range, and none when confirmed without a choice', async () => {
    let chosen: Promise<unknown> = Promise.resolve(null);
    await act(async () => {
      chosen = DateUtil.showDateRange(null, { start: day('2024-03-04'), end: day('2024-03-08') }, range);
    });
    await opened();
    await tap('确定');
    // No day was tapped, so confirm answers the initial choice. Without a preselection that choice
    // is null, and confirm then answers the same as cancel.
    expect(await chosen).toEqual({ start: day('2024-03-04'), end: day('2024-03-08') });
    await act(async () => {
      chosen = DateUtil.showDateRange(null, null, range);
    });
    await opened();
    await tap('确定');
    expect(await chosen).toBeNull();
  });

  it('over a range of many years draws two years around the preselection, opens on it, and a year more at the top on scrolling', async () => {
    const shown: (string | null)[] = [];
    const scrollIntoView = HTMLElement.prototype.scrollIntoView;
    // Records which month is brought into view instead of scrolling. The prototype is shared by
    // all elements, so the finally block restores it.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      shown.push(this.getAttribute('data-year-month'));
    };
    try {
      const wide = { start: day('2016-01-01'), end: day('2050-01-01') };
      await act(async () => {
        void DateUtil.showDateRange(null, { start: day('2026-12-26'), end: day('2026-12-26') }, wide);
      });
      await opened();
      const keys = () =>
        [...document.querySelectorAll('[data-year-month]')].map((m) => m.getAttribute('data-year-month'));
      // The calendar's code loads on first use, which a loaded machine can take seconds over.
      await screen.findAllByText('2026年12月', {}, { timeout: 9000 });
      await waitFor(() => expect(shown).toEqual(['2026-12']));
      // Twelve months before December 2026, that month and twelve after it make 25, starting at
      // 2025-12.
      expect(keys()).toHaveLength(25);
      expect(keys()[0]).toBe('2025-12');
      // The doctor's scrolling counts from the frame after the dialog put its month in view.
      await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
      // The dialog reacts only to scrolling of the element that directly holds the months, so the
      // event must be fired on that parent.
      const scroller = document.querySelector('[data-year-month]')?.parentElement as HTMLElement;
      await act(async () => void fireEvent.scroll(scroller));
      // Without real layout the offset is 0, below the 300 pixels at which the dialog grows, so
      // twelve months go in above: 25 + 12 = 37. One scroll grows one end only, so the later end
      // stays put.
      expect(keys()).toHaveLength(37);
      expect(keys()[0]).toBe('2024-12');
      await tap('取消');
    } finally {
      HTMLElement.prototype.scrollIntoView = scrollIntoView;
    }
  });
});
