/*
 * Checks how a fetched intervention is turned into the arguments of
 * PatientRecordMethod.onlineRecord. The detail request is answered by a mock server and the room
 * entry is replaced by a spy, so the tests stop at the call itself. That is also why an empty
 * object will do as the build context.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../app_common/navigation/route';
import { mswServer } from '../../test_support/msw_server';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { PatientRecordMethod } from '../patient';
import { healthWarningConsultation } from './warning_consultation';

let f: WorkbenchFixture;

beforeEach(async () => {
  f = await setUpWorkbench();
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorkbench(f);
});

/**
 * The status is left out because each case adds its own. The slash in the code puts a path
 * separator into a value that goes into the request's address; the handlers' pattern matches
 * whatever follows warningInterventionDetail/.
 */
const RECORD = {
  interventionCode: 'HI/1',
  recordCode: 'HR1',
  roomId: 'R9',
  doctorCode: 'D7',
  patientCode: 'P1',
  patientName: '王芳',
  receiveCode: 'RC1',
  receiveMode: '1',
  createDate: '2026-12-01 09:00',
};

describe('healthWarningConsultation', () => {
  // Only status '4' turns the chat off: '2' gives canChat true, '4' gives false. The room is
  // entered in both cases.
  it.each([
    ['an open one', '2', true],
    ['a closed one', '4', false],
  ])('enters %s as its doctor, chat %s, and hands the close over', async (_what, status, canChat) => {
    mswServer.use(
      http.post(/\/warningInterventionDetail\//, () =>
        HttpResponse.json({ code: 0, data: { ...RECORD, status } }),
      ),
    );
    const enter = vi.spyOn(PatientRecordMethod, 'onlineRecord').mockResolvedValue();
    const onClosed = () => {};
    await healthWarningConsultation({} as BuildContext, 'HI/1', onClosed);
    expect(enter).toHaveBeenCalledTimes(1);
    // The gap skips the context, which is passed through unchanged and has nothing to compare.
    const [business, , codes, patient, mode, room, date, receiveStatus, options] = enter.mock.calls[0];
    expect([business, codes, mode, room, date, receiveStatus]).toEqual([
      'health_warning',
      ['D7'],
      '1',
      'R9',
      '2026-12-01 09:00',
      status,
    ]);
    expect([patient.patientCode, patient.patientName]).toEqual(['P1', '王芳']);
    // Functions are equal here only when they are the same one, so this proves that onClosed is
    // handed on itself and not wrapped.
    expect(options).toEqual({ canChat, extraParams: 'HR1', callBack: onClosed });
  });

  // Both calls must end before the room: the first gets a reply with code 1, the second passes
  // '..', which would act as a step up in a path. The spy is checked once, after both.
  it('enters nothing when the intervention is refused or its code is no code', async () => {
    mswServer.use(
      http.post(/\/warningInterventionDetail\//, () => HttpResponse.json({ code: 1, msg: '无记录' })),
    );
    const enter = vi.spyOn(PatientRecordMethod, 'onlineRecord').mockResolvedValue();
    await healthWarningConsultation({} as BuildContext, 'HI/1', () => {});
    await healthWarningConsultation({} as BuildContext, '..', () => {});
    expect(enter).not.toHaveBeenCalled();
  });
});
