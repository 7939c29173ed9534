/*
 * Draws the tab bar from three fixed options inside the kit's test environment and checks widths,
 * selection, badges and the values reported by taps. Selection is read from aria-selected in
 * option order, so each expected list is matched by position. Callbacks are recorded by a mock,
 * which shows both the values and how often a tap reported.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitSetUp, kitTearDown } from '../../../test_support/kit_test_support';
import { CommonSearchCondition, type SearchConditionOption } from './common_search_condition';

const OPTIONS: SearchConditionOption[] = [
  { label: '待接诊', value: '1', count: 3 },
  { label: '接诊中', value: '2', count: 0 },
  { label: '已完成', value: '3', count: 120 },
];

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  kitTearDown();
});

const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

describe('CommonSearchCondition', () => {
  it('splits the width in equal tabs, the initial one selected, with badges only for counts of 1 or more', () => {
    render(<CommonSearchCondition options={OPTIONS} onChanged={() => {}} initValue="1" />);
    const tabs = screen.getAllByRole('tab') as HTMLElement[];
    // The kit's screen is 375 px wide here, so three options get 375 / 3 = 125 px each.
    expect(tabs.map((t) => t.style.width)).toEqual(['125px', '125px', '125px']);
    expect(selected()).toEqual(['true', 'false', 'false']);
    // Three options leave two badges: the count 0 draws none, 3 is written out, and 120 is
    // shortened to "...".
    expect([...document.querySelectorAll('[data-badge]')].map((b) => b.getAttribute('data-badge'))).toEqual([
      '3',
      '...',
    ]);
  });

  it('a tap selects the tab and reports its value, also for the selected one', () => {
    const changed = vi.fn();
    render(<CommonSearchCondition options={OPTIONS} onChanged={changed} initValue="1" />);
    fireEvent.click(screen.getByText('已完成'));
    // The second tap hits a tab that is already selected; it must still add a call, which makes
    // two entries of "3".
    fireEvent.click(screen.getByText('已完成'));
    expect(selected()).toEqual(['false', 'false', 'true']);
    expect(changed.mock.calls).toEqual([['3'], ['3']]);
  });

  it('disabled, a tap neither moves the selection nor calls back', () => {
    const changed = vi.fn();
    render(<CommonSearchCondition options={OPTIONS} onChanged={changed} initValue="1" disabled />);
    fireEvent.click(screen.getByText('接诊中'));
    expect(selected()).toEqual(['true', 'false', 'false']);
    expect(changed).not.toHaveBeenCalled();
  });
});
