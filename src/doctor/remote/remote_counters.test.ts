/*
 * Checks that each tile counter takes the number from its reply, falls back to 0 when there is
 * none to use, and notifies once either way. Setup attaches a counting listener to a fresh state,
 * and `serve` sets the reply of one address before the state asks for it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../test_support/msw_server';
import { type RemoteAnswer, respond } from '../../test_support/remote/remote_fixtures';
import {
  DOCTOR_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { RemoteMedicalState } from './remote_medical_state';

const PENDING = `${DOCTOR_ROOT}/hos/doctorConsultation/queryPendingNum`;
const TRANSFERS = `${DOCTOR_ROOT}/hos/transferbaseinfo/queryTransferCount`;

let f: WorkbenchFixture;
let state: RemoteMedicalState;
let notified: number;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  state = new RemoteMedicalState();
  notified = 0;
  state.addListener(() => notified++);
});

afterEach(() => tearDownWorkbench(f));

/** `null` drops the connection. */
const serve = (url: string, reply: unknown) =>
  mswServer.use(http.post(url, () => respond(reply as RemoteAnswer)));

describe('the counters of the remote-medical tiles', () => {
  it.each([
    ['a count', { code: 0, data: { count: 4 } }, 4],
    ['no data', { code: 0 }, 0],
    ['a refusal', { code: 1, msg: '失败', data: { count: 4 } }, 0],
    ['a dropped connection', null, 0],
  ])('the pending cooperations after %s', async (_name, reply, expected) => {
    // Starts at 9 because the field's initial value is 0: a 0 afterwards must have been written by
    // the call. Assigning the field directly notifies nobody.
    state.remoteMedicalUpComingNum = 9;
    serve(PENDING, reply);
    await state.getRemoteMedicalUpComingNum();
    expect(state.remoteMedicalUpComingNum).toBe(expected);
    expect(notified).toBe(1);
  });

  // Here `data` is the number itself, not an object with a `count`. A fraction is cut, not
  // rounded: 3.7 gives 3. A refusal gives 0 even though it carries 3.
  it.each([
    ['a count', { code: 0, data: 3 }, 3],
    ['a fraction', { code: 0, data: 3.7 }, 3],
    ['no data', { code: 0 }, 0],
    ['a refusal', { code: 500, msg: '失败', data: 3 }, 0],
    ['a dropped connection', null, 0],
  ])('the referrals after %s', async (_name, reply, expected) => {
    state.twoWayCount = 9;
    serve(TRANSFERS, reply);
    await state.getTwoWayCount();
    expect(state.twoWayCount).toBe(expected);
    // The single notification comes after the count is stored, on failure as well.
    expect(notified).toBe(1);
  });
});
