/*
 * Drives the departure dialog inside a mounted app, from opening it to the value its promise
 * gives. The name joining is tested alone first; the dialog tests then add, fill, delete and
 * confirm fields as a user would. The app must be mounted and settled before the dialog opens, and
 * each test starts from a fresh kit set-up.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kitSetUp, kitTearDown, mountApp, nav, settle } from '../../../test_support/kit_test_support';
import { NurseExecutePeerWidget, peerNames } from './nurse_execute_peer_widget';

const QUESTION = '是否当前位置开始出发？出发后平台将告知患者开始等待并记录您的路径轨迹。';

beforeEach(kitSetUp);
afterEach(() => {
  cleanup();
  kitTearDown();
});

/**
 * The dialog's promise is wrapped in an object on purpose: an async function that returned it bare
 * would wait for it, and `open` would not finish until the dialog closed.
 */
async function open(): Promise<{ result: Promise<string | null> }> {
  mountApp(<div />);
  await settle();
  const result = NurseExecutePeerWidget.show(nav().contextFor(null), '取消', '确认出发', QUESTION);
  await settle();
  return { result };
}

/**
 * Queries anew on each call, because adding and deleting fields changes the list.
 */
const inputs = () => [...document.querySelectorAll<HTMLInputElement>('[data-peer-line] input')];
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
const addButton = () => document.querySelector('[data-peer-add]') as HTMLElement;

describe('peer names', () => {
  it.each([
    [[' 王芳 ', '', '李娜'], '王芳、李娜'],
    [['  ', ''], ''],
  ])('%j gives %j', (texts, sent) => {
    expect(peerNames(texts)).toBe(sent);
  });
});

describe('the departure dialog', () => {
  it('starts with one field and gives the trimmed names on confirming', async () => {
    const { result } = await open();
    expect(document.body.textContent).toContain(QUESTION);
    expect(inputs()).toHaveLength(1);
    fireEvent.click(addButton());
    fireEvent.click(addButton());
    await settle();
    // The middle field is skipped and stays blank, so the result also shows that blanks leave no
    // empty place between the separators.
    const [a, , c] = inputs();
    type(a, ' 王芳 ');
    type(c, '李娜');
    fireEvent.click(document.querySelector('[data-peer-confirm]') as HTMLElement);
    expect(await result).toBe('王芳、李娜');
  });

  it('holds five fields at most, and only later fields can be deleted, keeping the order', async () => {
    await open();
    // One field is there at the start, so four of the six clicks add one and the last two hit the
    // limit.
    for (let i = 0; i < 6; i++) fireEvent.click(addButton());
    await settle();
    expect(inputs()).toHaveLength(5);
    const lines = [...document.querySelectorAll('[data-peer-line]')];
    expect(lines[0].querySelector('[data-peer-clear]')).toBeNull();
    inputs().forEach((input, i) => {
      type(input, `n${i}`);
    });
    // Deletes the second field; the remaining values show that the others kept their own text
    // instead of shifting up by one.
    fireEvent.click(lines[1].querySelector('[data-peer-clear]') as HTMLElement);
    await settle();
    expect(inputs().map((i) => i.value)).toEqual(['n0', 'n2', 'n3', 'n4']);
  });

  it('refuses a sixteenth character', async () => {
    await open();
    // Checks the input's limit attribute, since a value set by a change event would not pass
    // through the browser's typing limit.
    expect(inputs()[0].maxLength).toBe(15);
  });

  it('gives null when cancelled', async () => {
    const { result } = await open();
    fireEvent.click(document.querySelector('[data-peer-cancel]') as HTMLElement);
    expect(await result).toBeNull();
  });
});
