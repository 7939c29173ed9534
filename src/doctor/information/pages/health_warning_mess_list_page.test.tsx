/*
 * Mounts the conversation list on a mocked endpoint and counts how often the page asks for it.
 * Events fired on the application's bus travel through the page's subscriptions to its list, and
 * each reload shows up as one more request in the shared counter. The counter runs on through the
 * whole test, so its expectations build on one another in order.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { PageRoute } from '../../../app_common/navigation/route';
import { CancelMsgEvent, ReceiveMsgEvent } from '../../../pelundo_rtc';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { HealthWarningMessListPage } from './health_warning_mess_list_page';

let f: WorkbenchFixture;
let loads: number;

/**
 * Chosen for two special displays: the sender D1001 is one of the signed-in doctor's codes, so the
 * withdrawal reads as the doctor's own, and 120 unread messages are shown as "..." and not as a
 * number.
 */
const row = {
  patientCode: 'C0001',
  patientName: '张伟',
  patientSexName: '男',
  patientAge: 41,
  messCount: 120,
  createDate: '2024-05-01 08:30',
  typeName: '血糖预警',
  status: '1',
  chatDialogEntity: { chatContent: '撤回的话', chatType: '0', sendUserCode: 'D1001', status: '2' },
};

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([], { doctorCodeList: ['D1001'] });
  ApplicationEvent.resetForTest();
  loads = 0;
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/doctor/healthWarningRecord/queryWarningMessList`, () => {
      loads++;
      return HttpResponse.json({ code: 0, data: [row], totalPage: 1 });
    }),
  );
});

afterEach(() => tearDownWorkbench(f));

/**
 * Firing and settling share one act, so the request an event sets off has been counted before the
 * next expectation.
 */
const fire = (event: object) =>
  act(async () => {
    ApplicationEvent.fire(event);
    await settle();
  });

describe('HealthWarningMessListPage', () => {
  it('shows the row with the own withdrawal and the "..." badge, and reloads on messages only while on top', async () => {
    const m = mountPages(f, { '/': () => <HealthWarningMessListPage /> }, '/');
    await act(settle);
    expect(loads).toBe(1);
    expect(document.querySelector('[data-row-title]')?.textContent).toBe('张伟  男  41岁');
    expect(screen.getByText('你撤回了一条消息')).toBeTruthy();
    expect(screen.getByText('...')).toBeTruthy();

    await fire(new ReceiveMsgEvent({} as never));
    await fire(new CancelMsgEvent({} as never));
    // One load from mounting plus one for each of the two events makes 3.
    expect(loads).toBe(3);

    // With another route on top, context.route is no longer the navigator's current route, so the
    // page's reload returns without firing and the count stays at 3.
    await act(async () => {
      void m.navigator.push(new PageRoute(() => <div>会诊</div>));
      await settle();
    });
    await fire(new ReceiveMsgEvent({} as never));
    expect(loads).toBe(3);
  });
});
