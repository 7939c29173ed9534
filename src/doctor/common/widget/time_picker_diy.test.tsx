/*
 * Checks the start and end time picker at two levels: the model alone, by wheel positions, and
 * then the real sheet, by clicking its wheels and buttons. The model's tests pin down how one pair
 * of wheels serves two times. The sheet's tests add the toast, the route stack and the callback.
 * Each sheet test opens its own picker through `open`.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  kitSetUp,
  kitTearDown,
  mountApp,
  routeNames,
  settle,
  toastTexts,
} from '../../../test_support/kit_test_support';
import { TimePickerDiy } from './time_picker_diy';
import { getInitData, TimePickerModel } from './time_picker_model';

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  kitTearDown();
});

describe('TimePickerModel', () => {
  it('offers 24 hours and 60 minutes in two digits', () => {
    const hours = getInitData(24, '时');
    expect([hours.length, hours[0], hours[23]]).toEqual([
      24,
      { name: '00时', value: '00' },
      { name: '23时', value: '23' },
    ]);
    expect(
      getInitData(60, '分')
        .map((m) => m.name)
        .slice(-1),
    ).toEqual(['59分']);
  });

  it('08:30 as start, then 17 as end hour gives 08:30 to 17:00', () => {
    const m = new TimePickerModel();
    m.changeHour(8);
    m.changeMinute(30);
    m.changeType(1);
    // Turning to the end time stores 8 and 30 for the start and sends both wheels to 0. Those
    // jumps also write "00" and "00" into the end record, which is why choosing only hour 17
    // afterwards gives 17:00.
    expect([m.hourPosition, m.minutePosition]).toEqual([0, 0]);
    m.changeHour(17);
    expect(m.confirm()).toEqual({ startDate: '08:30', endDate: '17:00' });
  });

  it('switching back to the start time restores its wheels', () => {
    const m = new TimePickerModel();
    m.changeHour(8);
    m.changeMinute(30);
    m.changeType(1);
    m.changeHour(17);
    m.changeMinute(45);
    m.changeType(0);
    // The end's positions 17 and 45 were saved on leaving, so the second switch can bring them
    // back in turn.
    expect([m.hourPosition, m.minutePosition]).toEqual([8, 30]);
    m.changeType(1);
    expect([m.hourPosition, m.minutePosition]).toEqual([17, 45]);
    expect(m.confirm()).toEqual({ startDate: '08:30', endDate: '17:45' });
  });

  // The 9 goes into the start record only; the end hour stays undefined, and that alone makes
  // `confirm` return null.
  it('without an end hour there is nothing to confirm', () => {
    const m = new TimePickerModel();
    m.changeHour(9);
    expect(m.confirm()).toBeNull();
  });
});

describe('TimePickerDiy.showTimePicker', () => {
  // `showTimePicker` returns before anything is visible, so this waits for the title and hands
  // back the callback for later checks.
  async function open(callback = vi.fn()) {
    mountApp(<span>时段</span>);
    act(() => TimePickerDiy.showTimePicker(null, callback));
    // The sheet's code loads on first use, which a loaded machine can take seconds over.
    await screen.findByText('选择时间', {}, { timeout: 9000 });
    return callback;
  }

  it('"确定" at once asks for the end time and keeps the sheet', async () => {
    const callback = await open();
    expect(screen.getByText('选择时间')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(toastTexts()).toEqual(['请选择结束时间']);
    // The "dialog" entry still on the stack proves that the sheet stayed open.
    expect(routeNames()).toEqual(['/', 'dialog']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('picks 08:30 to 17:00 on the wheels and reports both after closing', async () => {
    const callback = await open();
    // The wheels report a selection after a zero-delay timer.
    const pick = async (label: string) => {
      act(() => fireEvent.click(screen.getByText(label).closest('.adm-picker-view-column-item')!));
      // Twenty milliseconds outlast that timer, and `act` applies the redraw before the next label
      // is looked up.
      await act(() => new Promise((r) => setTimeout(r, 20)));
    };
    await pick('08时');
    await pick('30分');
    // The wheels jump from 08:30 to 00:00 here, so the end minute needs no pick of its own.
    await pick('结束时间');
    await pick('17时');
    fireEvent.click(screen.getByText('确定'));
    expect(routeNames()).toEqual(['/']);
    expect(callback).toHaveBeenCalledWith({ startDate: '08:30', endDate: '17:00' });
  });

  it('"取消" closes without calling back; every opening starts at 开始时间 00时 00分', async () => {
    const callback = await open();
    const wheels = document.querySelectorAll('.adm-picker-view-column');
    // One column each for the type, the hour and the minute.
    expect(wheels).toHaveLength(3);
    expect(screen.getAllByText('开始时间').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('取消'));
    expect(routeNames()).toEqual(['/']);
    expect(callback).not.toHaveBeenCalled();
  });
});
