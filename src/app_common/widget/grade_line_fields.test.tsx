/*
 * Exercises the form-field side of the view factory through GradeLineLayout: the labelled row, the
 * free text area, the search field, and the filter tab with its drop-down. Row tests go through
 * mountApp, because the row needs a build context and its editor sheet is a route whose presence
 * is read from routeNames. The other widgets get null or no context and are rendered directly.
 * Typed text is checked on the TextEditingController as well as on the screen, since the
 * controller holds the value that row and sheet share.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kitSetUp, kitTearDown, mountApp, routeNames } from '../../test_support/kit_test_support';
import { useBuildContext } from '../navigation/navigator_host';
import { type CommonTextFieldOptions, valueKindOf } from './grade_line_fields';
import { GradeLineLayout, TextEditingController } from './grade_line_layout';

beforeEach(kitSetUp);
// The rendered tree is unmounted before the kit is torn down, so components are still inside a
// working kit while they clean up.
afterEach(() => {
  cleanup();
  kitTearDown();
});

/**
 * commonTextField takes its context as an argument, and the hook that supplies one may run only
 * inside a component, hence this wrapper.
 */
function Field(props: CommonTextFieldOptions) {
  return GradeLineLayout.commonTextField(useBuildContext(), props);
}

describe('commonTextField', () => {
  // 20 and 21 sit on the two sides of IN_ROW_MAX_LENGTH; an absent limit counts as 100 and so
  // lands in the sheet.
  it.each([
    [5, 'inRow'],
    [20, 'inRow'],
    [21, 'sheet'],
    [undefined, 'sheet'],
    [1700, 'sheet'],
  ])('maxLength %s edits %s', (maxLength, kind) => {
    expect(valueKindOf({ maxLength })).toBe(kind);
  });

  it('edits a short value in the row, hinted "请输入" + label, without calling back', async () => {
    const controller = new TextEditingController();
    const callBack = vi.fn();
    mountApp(<Field textField="体温" maxLength={5} controller={controller} callBack={callBack} />);
    expect(screen.getByText('体温：')).toBeTruthy();
    const input = screen.getByPlaceholderText('请输入体温') as HTMLTextAreaElement;
    await userEvent.type(input, '36.5');
    expect(controller.text).toBe('36.5');
    expect(callBack).not.toHaveBeenCalled();
    // "36.5" already takes four of the five characters, so of "789" only the 7 fits. The cut
    // applies to what reaches the controller, not just to what is displayed.
    await userEvent.type(input, '789');
    expect(controller.text).toBe('36.57');
  });

  it('opens the editor sheet for a long value; each change there calls back, and the text stays', async () => {
    const controller = new TextEditingController();
    const callBack = vi.fn();
    mountApp(<Field textField="主诉" controller={controller} callBack={callBack} maxLength={22} />);
    fireEvent.click(screen.getByText('点击输入'));
    const sheetInput = await screen.findByPlaceholderText('请输入');
    await userEvent.type(sheetInput, '头痛');
    // One call per character typed. The count is checked before the overlong text below, so it
    // does not depend on what happens to keystrokes past the limit.
    expect(callBack).toHaveBeenCalledTimes(2);
    // The limit is 22 and two characters are in already, so 20 of the 25 x's are kept.
    await userEvent.type(sheetInput, 'x'.repeat(25));
    expect(controller.text).toBe(`头痛${'x'.repeat(20)}`);
    fireEvent.click(screen.getByText('确定'));
    // Only the root route is left: the confirm label closed the sheet. The row then shows the text
    // straight from the controller, with no save step in between.
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByText(controller.text)).toBeTruthy();
  });

  it('without the base hint shows the label; disabled without a controller shows nothing tappable', () => {
    mountApp(
      <>
        <Field textField="备注" showBaseHitText={false} />
        <Field textField="姓名" enabled={false} showLabel={false} />
      </>,
    );
    // The label box reads "备注：" with the colon, so this exact match finds only the value part,
    // where the label stands in as the hint. No limit is given, so the tap opens the sheet as a
    // dialog route.
    fireEvent.click(screen.getByText('备注'));
    expect(routeNames()).toEqual(['/', 'dialog']);
    expect(screen.queryByText('姓名：')).toBeNull();
    expect(document.querySelectorAll('[data-text-field="姓名"] [role="button"]')).toHaveLength(0);
  });

  it('rightWidget replaces the whole value part', () => {
    // No maxLength is given, which would otherwise mean the sheet view with its "点击输入" hint; the
    // absent hint proves that rightWidget wins.
    mountApp(<Field textField="性别" rightWidget={<span>男</span>} rightFieldWidget={<span>›</span>} />);
    expect(screen.getByText('男')).toBeTruthy();
    expect(screen.getByText('›')).toBeTruthy();
    expect(screen.queryByText('点击输入')).toBeNull();
  });
});

describe('customTextArea', () => {
  // limitLength decides the cut and maxLength the total in the counter. With limitLength alone
  // there is no counter; with maxLength alone it does both jobs. Fourteen letters are typed, more
  // than the largest cut of 12, so the limit is reached in each row.
  it.each([
    [{ limitLength: 10, maxLength: 200 }, 10, '10/200'],
    [{ limitLength: 10 }, 10, null],
    [{ maxLength: 12 }, 12, '12/12'],
  ])('%j cuts at %i and shows the counter %s', async (o, cut, counter) => {
    const controller = new TextEditingController();
    render(GradeLineLayout.customTextArea(controller, o));
    await userEvent.type(document.querySelector('textarea')!, 'abcdefghijklmn');
    expect(controller.text).toBe('abcdefghijklmn'.slice(0, cut));
    if (counter) expect(screen.getByText(counter)).toBeTruthy();
    else expect(document.querySelector('.adm-text-area-count')).toBeNull();
  });
});

describe('seachTextfield', () => {
  it('reports every change and submits on the search key, which closes the keyboard', async () => {
    const changed = vi.fn();
    const submitted = vi.fn();
    render(GradeLineLayout.seachTextfield(null, '搜索患者', changed, submitted, new TextEditingController()));
    const input = screen.getByPlaceholderText('搜索患者');
    // {Enter} is user-event's notation for the key, not text. The lost focus checked at the end
    // stands for the closed keyboard.
    await userEvent.type(input, '张{Enter}');
    expect(changed).toHaveBeenCalledWith('张');
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
  });
});

describe('searchOption and dropdownWidget', () => {
  it('a filter tab runs its callback', () => {
    const tap = vi.fn();
    render(GradeLineLayout.searchOption(null, '交流日期', true, tap));
    fireEvent.click(screen.getByText('交流日期'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // Items serve as their own labels, and the default selected value matches none of the items used
  // here. The wrapper is positioned because the drop-down is placed absolutely inside it.
  function drop(items: string[], selected = '') {
    const onClose = vi.fn();
    const onSelect = vi.fn();
    render(
      <div style={{ position: 'relative' }}>
        {GradeLineLayout.dropdownWidget(
          null,
          onClose,
          (i: string) => i === selected,
          onSelect,
          (i) => i,
          items,
        )}
      </div>,
    );
    return { onClose, onSelect };
  }

  it('a tap on an item selects it, then closes', () => {
    const { onClose, onSelect } = drop(['全部', '三级医院'], '全部');
    fireEvent.click(screen.getByText('三级医院'));
    expect(onSelect).toHaveBeenCalledWith('三级医院');
    // Exactly once matters: the row sits inside the scrim, which also closes on click, so a click
    // that bubbled up would close twice.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The selected row takes the main colour, 0xff408df2 written as rgba: 0x40 is 64, 0x8d is 141,
    // 0xf2 is 242.
    expect(screen.getByText('全部').style.color).toBe('rgba(64, 141, 242, 1)');
  });

  it('without items shows "暂无可选"; a tap there or on the scrim only closes', () => {
    const { onClose, onSelect } = drop([]);
    fireEvent.click(screen.getByText('暂无可选'));
    act(() => {
      fireEvent.click(document.querySelector('[data-dropdown]')!);
    });
    // The empty message has no handler of its own, so its click bubbles to the scrim and closes
    // once; the direct click on the scrim is the second.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
