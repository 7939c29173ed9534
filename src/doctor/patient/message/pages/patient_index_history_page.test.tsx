import { act, cleanup, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../../../app_common/events/event_bus';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { PatientIndexHistoryPage } from './patient_index_history_page';

let f: WorkbenchFixture;
let bodies: JsonMap[];

async function open(titleType: string): Promise<void> {
  f.signIn(['doctor:info:patient'], { titleType, doctorCodeList: ['D1001'] });
  mountPages(f, { '/': () => <PatientIndexHistoryPage receiveType="2" /> }, '/');
  await act(settle);
}

const click = async (selector: string) => {
  fireEvent.click(document.querySelector(selector) as Element);
  await act(settle);
};

beforeEach(async () => {
  f = await setUpWorkbench();
  ApplicationEvent.initEvent();
  bodies = [];
  mswServer.use(
    http.post(/\/hos\/patientMess\/queryPatientMessList$/, async ({ request }) => {
      bodies.push((await request.json()) as JsonMap);
      return HttpResponse.json({
        code: 0,
        data: [
          {
            receiveCode: 'RC1',
            patientName: '张伟',
            isRefund: '1',
            receiveStatus: '4',
            receiveStatusName: '已完成',
            messCount: 5,
          },
        ],
        totalPage: 1,
      });
    }),
  );
});

afterEach(() => {
  cleanup();
  ApplicationEvent.resetForTest();
  tearDownWorkbench(f);
});

describe('the reception history', () => {
  it('asks every refund state first, and after a status choice the conditions alone', async () => {
    await open('titleProfessor');
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ receiveType: '2', refundStatusList: ['0', '1', '2'], pageNum: 1, pageSize: 10 }),
    );
    const row = document.querySelector('[data-conversation="RC1"]');
    expect(row?.querySelector('[data-row-status]')?.textContent).toBe('已完成');
    expect(row?.querySelector('[data-badge]')).toBeNull();
    expect(row?.querySelector('[data-refund]')?.textContent).toBe('退');
    await click('[data-condition="接诊状态"]');
    await click('[data-option="已开单"]');
    expect(JSON.stringify(bodies.at(-1))).toBe(
      JSON.stringify({
        receiveType: '2',
        statusList: ['31'],
        startDate: '',
        endDate: '',
        pageNum: 1,
        pageSize: 10,
      }),
    );
    await click('[data-condition="接诊状态"]');
    await click('[data-option="全部"]');
    expect(bodies.at(-1)?.statusList).toEqual([]);
    expect(bodies.some((b, i) => i > 0 && 'refundStatusList' in b)).toBe(false);
  });

  it.each([
    ['titleProfessor', ['全部类型', '在线复诊', '在线咨询', '视频门诊']],
    ['nursingTitle', ['全部类型', '护理咨询']],
  ])('offers a %s user his types; a veil tap closes the panel without a reload', async (titleType, names) => {
    await open(titleType);
    await click('[data-condition="问诊类型"]');
    const options = [...document.querySelectorAll('[data-panel="type"] [data-option]')];
    expect(options.map((o) => o.textContent)).toEqual(names);
    const asked = bodies.length;
    await click('[data-veil]');
    expect(document.querySelector('[data-panel]')).toBeNull();
    expect(bodies.length).toBe(asked);
  });
});
