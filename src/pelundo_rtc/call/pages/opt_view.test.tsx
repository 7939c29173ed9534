/*
 * Checks the health record address as a parsed URL, and the way from the closed menu through a
 * link to its result page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Config } from '../../../app_common/config/config';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { kitSetUp, kitTearDown, mountApp, settle } from '../../../test_support/kit_test_support';
import { healthRecordUrl, OptView } from './opt_view';

beforeEach(async () => {
  await kitSetUp();
});

afterEach(() => {
  cleanup();
  kitTearDown();
});

it.each([
  ['a stored reception', JSON.stringify({ patientCode: 'P&1=2' }), 'P&1=2'],
  ['no stored reception', null, ''],
])('the health record address with %s carries each value encoded', async (_name, stored, code) => {
  // The token holds "&" and "=" on purpose. Unencoded, "id=tok&id=x" would parse as two id
  // parameters and the comparison below would see only "x".
  await SpUtil.putString('userTokenKey', 'tok&id=x');
  if (stored) await SpUtil.putString('patientInfo', stored);
  else await SpUtil.remove('patientInfo');
  const url = new URL(healthRecordUrl(code));
  expect(`${url.origin}${url.pathname}`).toBe(`${new URL(Config.apiHost.baseUrl).origin}/ehr/`);
  expect(Object.fromEntries(url.searchParams)).toEqual({ id: 'tok&id=x', code, type: 'doctor', active: '1' });
});

it('opens "报告" with "待开通" from the opened menu', async () => {
  mountApp(<OptView />);
  const toggle = document.querySelector('[data-opt-toggle]') as HTMLElement;
  expect(toggle.getAttribute('data-opt-toggle')).toBe('closed');
  fireEvent.click(toggle);
  // Outlasts the 270 ms animation in real time, so the link is clicked with the menu fanned out.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  fireEvent.click(document.querySelector('[data-opt-link="reports"]') as HTMLElement);
  await settle();
  expect(screen.getByText('报告')).toBeTruthy();
  expect(screen.getByText('待开通')).toBeTruthy();
});
