/*
 * Opens the consultation list by the two ways the reception area hands it out, the workbench page
 * builder and the port, and judges it by what it asks the server. The mocked list request stores
 * its body in the shared array, which the mounting helper watches and the tests count. So a reload
 * shows up as one more body, and an ignored event as an unchanged count. The fixture, the event
 * bus and the handler have to be in place before a page is mounted.
 */
import { act, cleanup } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import type { JsonMap } from '../../../app_common/model/json_value';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import type { BuildContext } from '../../../app_common/navigation/route';
import { PageRoute } from '../../../app_common/navigation/route';
import { CancelMsgEvent, ReceiveMsgEvent } from '../../../pelundo_rtc';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { receptionArea } from '../index';

let f: WorkbenchFixture;
let bodies: JsonMap[];

/**
 * The number runs through the codes, the name, the room and the unread count, while the receive
 * type is echoed from the request.
 */
const row = (n: number, receiveType: string) => ({
  receiveCode: `RC${n}`,
  patientCode: `P${n}`,
  patientName: `患者${n}`,
  patientSexName: '男',
  patientAge: 40,
  receiveDate: '2026-12-26 10:15:00',
  roomId: `ROOM-${n}`,
  bussType: 'patient_online_medical_record',
  receiveMode: '1',
  receiveStatus: '2',
  receiveType,
  doctorCode: 'D1001',
  isRefund: '0',
  messCount: n,
});

const rowsShown = () =>
  [...document.querySelectorAll('[data-conversation]')].map((e) => e.getAttribute('data-conversation'));

const workbenchPage = (label: string) => {
  const build = receptionArea.workbenchPages?.['/zxzx'];
  if (!build) throw new Error('no workbench page');
  // The builder gets a null context, so these tests hold only while it reads nothing from it.
  return build(null as unknown as BuildContext, label);
};
const portPage = (label: string, type: string) => {
  const build = receptionArea.provides?.onlineConsultIndexPage;
  if (!build) throw new Error('no port');
  return build(label, type);
};

/** The page loads on first use: let the renders run until its first request is answered. */
async function untilAsked(): Promise<void> {
  // Stops as soon as a body is stored and gives up after 50 rounds, so a page that asks nothing
  // ends in a failed expectation instead of a hang. The extra round below lets the reply reach the
  // screen.
  for (let i = 0; i < 50 && bodies.length === 0; i++) await act(() => settle());
  await act(() => settle());
}

async function mount(page: () => ReturnType<typeof workbenchPage>): Promise<void> {
  mountPages(f, { '/': page }, '/');
  await untilAsked();
}

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn(['doctor:home:consult'], { doctorCodeList: ['D1001'] });
  bodies = [];
  ApplicationEvent.initEvent();
  mswServer.use(
    http.post(/\/hos\/patientMess\/queryPatientMessList$/, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      bodies.push(body);
      const type = String(body.receiveType);
      return HttpResponse.json({ code: 0, data: { list: [row(1, type), row(2, type)], totalPage: 1 } });
    }),
  );
});

afterEach(() => {
  // Unmounting comes first, so the page cancels its subscriptions before the bus is reset.
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

describe('the consultation list', () => {
  it.each([
    ['the workbench tile', () => workbenchPage('图文咨询'), '1', '图文咨询'],
    ['the service-package card', () => portPage('服务套餐', '11'), '11', '服务套餐'],
  ])(
    'opened from %s lists the open receptions of its type under its title',
    async (_n, page, type, label) => {
      await mount(page);
      expect(bodies.map((b) => b.receiveType)).toEqual([type]);
      // Comparing the keys as text pins their order in the body as well as their names.
      expect(JSON.stringify(Object.keys(bodies[0]))).toBe(
        JSON.stringify(['pageNum', 'pageSize', 'receiveType', 'statusList']),
      );
      expect(rowsShown()).toEqual(['RC1', 'RC2']);
      expect(document.querySelector('[data-page="online-consult"]')?.textContent).toContain(label);
    },
  );

  it('takes its title from the route arguments before its own', async () => {
    // The root draws nothing, so the first request can come only from the page pushed with
    // arguments.
    mountPages(f, { '/': () => null }, '/');
    await act(async () => {
      void GlobalKeyDiy.gNavigatorKey.currentState?.push(
        new PageRoute(() => portPage('参数外标题', '1'), { arguments: { title: '在线咨询' } }),
      );
    });
    await untilAsked();
    const page = document.querySelector('[data-page="online-consult"]');
    expect(page?.textContent).toContain('在线咨询');
    expect(page?.textContent).not.toContain('参数外标题');
  });

  it.each([
    ['a new message', () => new ReceiveMsgEvent({} as never)],
    ['a withdrawn message', () => new CancelMsgEvent({} as never)],
  ])('reloads its first page on %s only while it is the topmost screen', async (_n, event) => {
    // The count runs 1 after mounting, 2 after an event on top, still 2 after an event under
    // another page, and 3 after the page above is gone and a further event fires. The final 3 also
    // shows that the event missed while covered is not made up for, and that uncovering the list
    // does not reload it by itself.
    await mount(() => workbenchPage('在线咨询'));
    expect(bodies).toHaveLength(1);
    await act(async () => {
      ApplicationEvent.fire(event());
      await settle();
    });
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 1]);
    await act(async () => {
      void GlobalKeyDiy.gNavigatorKey.currentState?.push(new PageRoute(() => <div data-above="" />));
      await settle();
    });
    await act(async () => {
      ApplicationEvent.fire(event());
      await settle();
    });
    expect(bodies).toHaveLength(2);
    await act(async () => {
      GlobalKeyDiy.gNavigatorKey.currentState?.pop();
      await settle();
    });
    await act(async () => {
      ApplicationEvent.fire(event());
      await settle();
    });
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 1, 1]);
  });
});
