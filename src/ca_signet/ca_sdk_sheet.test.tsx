/*
 * Checks the sheet's input rules as a plain function, then drives the rendered sheet through the
 * promise that showCaSheet returns. Inputs are found by label and buttons by text, so both come
 * from SHEET_TEXTS. Each rendered test answers its sheet before it ends; one left open would stay
 * in document.body and give the next test duplicate matches.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SHEET_TEXTS, sheetError, showCaSheet } from './ca_sdk_sheet';

describe('the SDK sheet', () => {
  it.each([
    ['newPin', '123456', '123456', '', null],
    ['newPin', '123456', '654321', '', SHEET_TEXTS.pinMismatch],
    ['pin', '12345', '', '', SHEET_TEXTS.badPin],
    ['pin', '12345a', '', '', SHEET_TEXTS.badPin],
    ['qrSign', '123456', '', ' ', SHEET_TEXTS.noQr],
    ['qrSign', '123456', '', 'casign:SJ1', null],
  ] as const)('%s with PIN %s / %s and QR "%s" gives %s', (mode, pin, again, qr, error) => {
    expect(sheetError(mode, pin, again, qr)).toBe(error);
  });

  it('keeps asking until both PINs match, then answers and goes away', async () => {
    // A marker apart from null, because null is itself the answer of a cancelled sheet.
    let answered: unknown = 'pending';
    act(() => {
      void showCaSheet('newPin').then((r) => {
        answered = r;
      });
    });
    // The letter is dropped and the rest cut to six digits: "12a34567" becomes "123456", which the
    // repeat below has to equal.
    fireEvent.change(screen.getByLabelText(SHEET_TEXTS.pinHint), { target: { value: '12a34567' } });
    fireEvent.change(screen.getByLabelText(SHEET_TEXTS.pinAgainHint), { target: { value: '111111' } });
    fireEvent.click(screen.getByText(SHEET_TEXTS.confirm));
    expect(screen.getByText(SHEET_TEXTS.pinMismatch)).toBeTruthy();
    expect(answered).toBe('pending');
    fireEvent.change(screen.getByLabelText(SHEET_TEXTS.pinAgainHint), { target: { value: '123456' } });
    // The async act lets the queued unmount and the then callback run before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText(SHEET_TEXTS.confirm));
    });
    expect(answered).toEqual({ pin: '123456', qrCode: '' });
    expect(document.querySelector('[data-ca-sdk]')).toBeNull();
  });

  it('answers nothing when cancelled', async () => {
    let answered: unknown = 'pending';
    act(() => {
      void showCaSheet('pin').then((r) => {
        answered = r;
      });
    });
    await act(async () => {
      fireEvent.click(screen.getByText(SHEET_TEXTS.cancel));
    });
    expect(answered).toBeNull();
    expect(document.querySelector('[data-ca-sdk-sheet]')).toBeNull();
  });
});
