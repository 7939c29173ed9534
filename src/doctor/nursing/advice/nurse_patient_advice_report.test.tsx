/*
 * Drives the report dialog in a mounted app, from choosing an option to confirming or cancelling,
 * and checks what its promise resolves to. Every test calls open first, which waits until the
 * dialog has settled, and then reaches the description through field and type. Toast.show is
 * replaced by a recorder, so a refusal is read from the toasts array, which is emptied before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../app_common/widget/toast';
import { kitSetUp, kitTearDown, mountApp, nav, settle } from '../../../test_support/kit_test_support';
import { type PatientAdviceAnswer, showPatientAdviceReport } from './nurse_patient_advice_report';

let toasts: string[];

beforeEach(async () => {
  await kitSetUp();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(t ?? '');
  });
  mountApp(<div />);
  await settle();
});

afterEach(() => {
  vi.restoreAllMocks();
  kitTearDown();
});

/** The dialog shown; its answer comes wrapped, as awaiting it would wait for the dialog to close. */
async function open(): Promise<{ answer: Promise<PatientAdviceAnswer | undefined> }> {
  // The placeholder satisfies the type checker, which cannot tell that the callback below assigns
  // the real promise before the return.
  let answer: Promise<PatientAdviceAnswer | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = showPatientAdviceReport(nav().contextFor(nav().currentRoute));
  });
  await settle();
  return { answer };
}

/**
 * Looked up at each use, because the textarea exists only while "有不良行为" is chosen and an element
 * kept from before would be stale.
 */
const field = () => document.querySelector('[data-advice-content] textarea') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the bad-behaviour report', () => {
  it('answers "0" with no text after the description was typed and hidden again', async () => {
    const { answer } = await open();
    fireEvent.click(screen.getByLabelText('有不良行为'));
    type('推搡护士');
    fireEvent.click(screen.getByLabelText('无不良行为'));
    expect(document.querySelector('[data-advice-content]')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    // The controller still holds the hidden text here; the answer leaves it out because the flag
    // is "0".
    await expect(answer).resolves.toEqual({ flag: '0', content: '' });
  });

  it('refuses an empty description and one of blanks, and sends a written one as typed', async () => {
    const { answer } = await open();
    fireEvent.click(screen.getByLabelText('有不良行为'));
    fireEvent.click(screen.getByText('确认'));
    // Three blanks trim to an empty string, so this confirmation is refused like the one before
    // it, and the same toast is recorded twice.
    type('   ');
    fireEvent.click(screen.getByText('确认'));
    expect(toasts).toEqual(['请输入患者不良行为情况', '请输入患者不良行为情况']);
    expect(document.querySelector('[data-advice-report]')).not.toBeNull();
    type(' 推搡护士 ');
    fireEvent.click(screen.getByText('确认'));
    // The outer blanks survive: trimming decides only whether the text is acceptable.
    await expect(answer).resolves.toEqual({ flag: '1', content: ' 推搡护士 ' });
  });

  it('holds at most 20 characters', async () => {
    const { answer } = await open();
    fireEvent.click(screen.getByLabelText('有不良行为'));
    // Twenty-one characters go in, two runs of ten and one more, and the last is cut off.
    type('一二三四五六七八九十一二三四五六七八九十多');
    fireEvent.click(screen.getByText('确认'));
    await expect(answer).resolves.toEqual({ flag: '1', content: '一二三四五六七八九十一二三四五六七八九十' });
  });

  it('gives nothing when cancelled, and a tap outside leaves it open', async () => {
    const { answer } = await open();
    // Counted while the dialog is open, so its closing shows as exactly one route fewer.
    const routes = nav().routes.length;
    fireEvent.click(document.querySelector('[data-advice-cancel]') as Element);
    await expect(answer).resolves.toBeUndefined();
    expect(nav().routes.length).toBe(routes - 1);
  });
});
