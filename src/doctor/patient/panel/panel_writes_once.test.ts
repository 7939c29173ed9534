/*
 * Checks that following a patient and adding one to a group send a single request however often
 * they are tapped, and that a failure neither claims success nor blocks a retry. Both writes sit
 * in one table and run through the same two tests. Requests are held back by holdWrites, and
 * toasts are collected in a list instead of being drawn, so each test can count both.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../app_common/widget/toast';
import { openAppBase } from '../../../test_support/app_base';
import { mswServer } from '../../../test_support/msw_server';
import { holdWrites } from '../../../test_support/net/held_writes';
import { PatientManagerFocusState } from './patient_manager_focus_state';
import { PatientManagerGroupListState } from './patient_manager_group_list_state';

const ROOT = 'http://127.0.0.1:9082/ostraval-doctor/hos';
/**
 * Emptied before each test; both ways of showing a toast feed it.
 */
let toasts: string[];

beforeEach(async () => {
  await openAppBase();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(Toast, 'showWithOverlayState').mockImplementation((t) => void toasts.push(t));
  mswServer.use(
    http.post(`${ROOT}/patientgroup/patientGroupDetail`, () => HttpResponse.json({ code: 0, data: [] })),
    http.post(`${ROOT}/patientgroup/patientGroupList`, () => HttpResponse.json({ code: 0, data: [] })),
  );
});

/**
 * The closures read focus and groups when called, so declaring those further down is fine:
 * beforeEach has filled them by then.
 */
const writes: [string, string, (tap: number) => Promise<void>][] = [
  [
    'following a patient',
    `${ROOT}/doctorconcernpatient/concernPatient`,
    () => focus.focusPatient(true, 'P1', null, ''),
  ],
  [
    'adding a patient to a group',
    `${ROOT}/patientgroupmember/addPatientToGroup`,
    () => groups.operatorGroup(true, 'P1', 'G7', '复诊'),
  ],
];
let focus: PatientManagerFocusState;
let groups: PatientManagerGroupListState;

describe('the panel’s writes', () => {
  beforeEach(() => {
    focus = new PatientManagerFocusState();
    groups = new PatientManagerGroupListState();
  });

  // The three calls start in the same turn, before any reply can arrive. The count is checked
  // again after the release, since a queued second tap would be sent only then.
  it.each(writes)('%s sends one request for three taps while it is out', async (_, url, tap) => {
    const held = holdWrites([url]);
    const taps = [tap(1), tap(2), tap(3)];
    await vi.waitFor(() => expect(held.sent).toHaveLength(1));
    held.release();
    await Promise.all(taps);
    expect(held.sent).toHaveLength(1);
    expect(toasts.filter((t) => t.includes('成功'))).toHaveLength(1);
  });

  it.each(writes)(
    '%s reports no success after a 500 or a drop, and can be sent again',
    async (_, url, tap) => {
      const held = holdWrites([url]);
      held.release('500');
      await tap(1);
      held.release('drop');
      await tap(2);
      // Two requests for two taps show that a failed write does not leave the action locked.
      expect(held.sent).toHaveLength(2);
      expect(toasts.some((t) => t.includes('成功'))).toBe(false);
    },
  );
});
