/*
 * Runs the video reception page against mocked service replies and checks what a doctor sees and
 * what is sent. Before each test the handlers are set up anew: day lists are served through the
 * replaceable `day` function, and request bodies are collected in `listAsks` and `refunds`. Most
 * page tests go through `open`, which mounts the page and lets the first replies land, then use
 * the small DOM helpers to read tabs, names and menus. The row rules are checked directly on
 * `rowOptions` and `rowChips`, without a page.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { DateUtil } from '../../../app_common/util/date_util';
import { PatientWaitingStatusEvent, PatientWaitingStatusModel } from '../../../pelundo_rtc';
import { mswServer } from '../../../test_support/msw_server';
import { type HeldReply, holdWrites } from '../../../test_support/net/held_writes';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { AppPorts } from '../../common/ports';
import { PatientInfoModel, patientArea } from '../../patient';
import { rowChips, rowOptions, VideoRecordPage } from './video_record_page';
import { VideoRecordState } from './video_record_state';

const OUTHIS_ROOT = 'http://127.0.0.1:9083/ostraval-outhis';
/**
 * The period labels are also the keys of the row maps, so a label in `timePeriod` must match its
 * key exactly for the rows to be found.
 */
const AM = '上午 08:00-12:00';
const PM = '下午 14:00-17:30';

let f: WorkbenchFixture;
let refunds: unknown[];
let listAsks: unknown[];
/**
 * A function, not a value: the handler calls it for each request, so a test can swap the reply at
 * any point before the page asks.
 */
let day: () => unknown;

/**
 * The defaults describe a paid reception without prescription or refund, so a finished row can be
 * refunded unless a test says otherwise. `r` is spread last and wins over them.
 */
const row = (r: Record<string, unknown>) => ({
  doctorCode: 'D1',
  patientSexName: '男',
  patientAge: 40,
  receiveMode: '0',
  receiveStatus: '2',
  isRefund: '0',
  haveMedical: false,
  haveRp: false,
  payAmount: 30,
  waitingRoom: '0',
  illnessDesc: '',
  ...r,
});

/**
 * W1 and F1 share patient code C1 on purpose, so that a waiting event matches a row on both tabs.
 * F2 carries markup in its name, F3 costs nothing, and the afternoon is an empty period that must
 * still be listed.
 */
const fullDay = () => ({
  waitingReceiveList: {
    [AM]: [
      row({ receiveCode: 'W1', managerPatientCode: 'C1', patientName: '张伟', illnessDesc: '咳嗽\n发热' }),
    ],
    totalCount: 1,
  },
  finishList: {
    [AM]: [
      row({
        receiveCode: 'F1',
        managerPatientCode: 'C1',
        patientName: '张伟乙',
        receiveStatus: '4',
        prepaidCode: 'PRE-F1',
      }),
      row({
        receiveCode: 'F2',
        patientName: '<b>王芳</b>',
        receiveStatus: '4',
        haveRp: true,
        haveMedical: true,
      }),
      row({ receiveCode: 'F3', patientName: '刘洋', receiveStatus: '4', payAmount: 0 }),
    ],
    [PM]: [],
    totalCount: 3,
  },
  timePeriod: [AM, PM],
});

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  f.registry.register(VideoRecordState, new VideoRecordState());
  refunds = [];
  listAsks = [];
  day = fullDay;
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/receiveinfo/haveReceivePatientDate`, () =>
      HttpResponse.json({ code: 0, data: ['2024-03-07'] }),
    ),
    http.post(`${DOCTOR_ROOT}/hos/receiveinfo/queryPatientList`, async ({ request }) => {
      listAsks.push(await request.json());
      return HttpResponse.json({ code: 0, data: day() as Record<string, never> });
    }),
    http.post(`${OUTHIS_ROOT}/patient/req/refundReqToHis`, async ({ request }) => {
      refunds.push(await request.json());
      return HttpResponse.json({ code: 0, msg: '' });
    }),
  );
});

// The page is unmounted first, so that nothing still mounted uses the fixture while it is taken
// down.
afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

let recordArgs: unknown[];

/**
 * The record page is replaced by a stub that notes its route arguments and, on its button, pops
 * `true` as a saved record would. The arguments are pushed while the stub is built, so a test
 * expecting one entry also expects one build.
 */
async function open(): Promise<void> {
  recordArgs = [];
  mountPages(
    f,
    {
      '/list': () => <VideoRecordPage bussType="video_medical" receiveType="4" title="视频门诊" />,
      '/onlineOrderPage': (ctx) => {
        recordArgs.push(ctx.route?.arguments);
        return (
          <button type="button" onClick={() => ctx.navigator.pop(true)}>
            保存病历
          </button>
        );
      },
    },
    '/list',
  );
  await waitFor(() => expect(document.querySelector('[data-day-picker]')).not.toBeNull());
  await act(settle);
}

/**
 * These read the whole document, which works because the rows of the tab not shown are absent from
 * it.
 */
const tabs = () => Array.from(document.querySelectorAll('.adm-tabs-tab')).map((t) => t.textContent);
const names = () => Array.from(document.querySelectorAll('[data-name-line]')).map((n) => n.textContent);
const counts = () => Array.from(document.querySelectorAll('[data-period-count]')).map((n) => n.textContent);

/**
 * The label includes the count, so this finds the tab only while the finished list's total is 3. A
 * test that changes `day` has to keep that total to use it.
 */
async function showFinished(): Promise<void> {
  fireEvent.click(screen.getByText('已结束（3）'));
  await act(settle);
}

/**
 * The menu's entries are looked up in the whole document because the popover is not drawn inside
 * the row. Entries of a menu opened earlier may be among them.
 */
async function menuOf(name: string): Promise<string[]> {
  const r = document.querySelector(`[data-reception-row="${name}"]`);
  fireEvent.click(r?.querySelector('[data-row-menu]') as Element);
  await act(settle);
  return Array.from(document.querySelectorAll('.adm-popover-menu-item')).map((i) => i.textContent ?? '');
}

describe('VideoRecordPage', () => {
  it('lists the chosen day by period, with counts in the tab labels', async () => {
    await open();
    // No test code picks a day here: 2024-03-07 is the one day the mocked service reports with
    // receptions, and the page has to choose it by itself.
    expect(listAsks[0]).toMatchObject({ rosterDay: '2024-03-07', bussType: 'video_medical' });
    expect(document.querySelector('[data-chosen]')?.getAttribute('data-strip-day')).toBe('2024-03-07');
    expect(document.querySelector('[data-month-line]')?.textContent).toBe('2024年03月');
    expect(tabs()).toEqual(['接诊中 （1）', '已结束（3）']);
    expect(counts()).toEqual(['共1位', '共0位']);
    expect(names()).toEqual(['张伟  男  40岁']);
    expect(document.querySelector('[data-complaint]')?.textContent).toBe('病情描述：咳嗽发热');
    await showFinished();
    expect(counts()).toEqual(['共3位', '共0位']);
    // The markup in the name must appear as literal text. The next check makes sure that no bold
    // element was created from it.
    expect(names()[1]).toBe('<b>王芳</b>  男  40岁');
    expect(document.querySelector('b')).toBeNull();
  });

  it('shows 暂无数据 and bare labels for a day without periods', async () => {
    day = () => ({ waitingReceiveList: { totalCount: 0 }, finishList: { totalCount: 0 }, timePeriod: [] });
    await open();
    // A total of 0 drops the bracketed count, yet the in-progress label keeps its trailing blank.
    expect(tabs()).toEqual(['接诊中 ', '已结束']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('marks 候诊中 on the in-progress tab only', async () => {
    await open();
    // Fired after `open`, when the page is already mounted and can receive it. Patient C1 has a
    // row on either tab, so the empty result after the switch shows that the tab decides, not the
    // patient code.
    ApplicationEvent.fire(
      new PatientWaitingStatusEvent(
        new PatientWaitingStatusModel({ managerPatientCode: 'C1', waitingRoomStatus: '1' }),
      ),
    );
    await act(settle);
    expect(document.querySelectorAll('[data-waiting]')).toHaveLength(1);
    await showFinished();
    expect(document.querySelectorAll('[data-waiting]')).toHaveLength(0);
  });

  it('asks a reason before the refund, which reloads the same day', async () => {
    await open();
    await showFinished();
    // A free reception still offers the refund in its menu. It is turned down on the press, with a
    // notice and no dialog.
    expect(await menuOf('刘洋')).toEqual(['患者主诉', '电子病历', '申请退诊']);
    fireEvent.click(screen.getByText('申请退诊'));
    await act(settle);
    expect(f.toasts.at(-1)).toBe('挂号费为0元，无需退诊');

    expect(await menuOf('张伟乙')).toContain('申请退诊');
    // The last match is pressed in case the entries of the first menu, opened for 刘洋, are still in
    // the document.
    fireEvent.click(screen.getAllByText('申请退诊').at(-1) as Element);
    await act(settle);
    const area = document.querySelector('[data-refund-reason]') as HTMLTextAreaElement;
    fireEvent.change(area, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('确定'));
    await act(settle);
    expect(f.toasts.at(-1)).toBe('请输入退诊原因！');
    expect(refunds).toEqual([]);
    // The limit of 100 counts whole characters, not UTF-16 units. Each emoji takes two units, so
    // 120 of them are 240 units; a cut by units would leave 50 emoji where 100 are expected.
    fireEvent.change(area, { target: { value: `${'😀'.repeat(120)}` } });
    expect(Array.from(area.value)).toHaveLength(100);
    fireEvent.change(area, { target: { value: ' 患者要求 ' } });
    // Taken just before the confirming press, so that the slice further down holds only the
    // requests caused by the refund: exactly one, for the same day.
    const before = listAsks.length;
    fireEvent.click(screen.getByText('确定'));
    await act(settle);
    expect(refunds).toEqual([{ bussCode: 'PRE-F1', platform: 'doctor', refundReason: '患者要求' }]);
    expect(f.toasts).toContain('退诊成功');
    expect(listAsks.slice(before)).toEqual([expect.objectContaining({ rosterDay: '2024-03-07' })]);
    expect(document.querySelector('[data-refund-reason]')).toBeNull();
  });
});

describe('the refund dialog', () => {
  const REFUND = `${OUTHIS_ROOT}/patient/req/refundReqToHis`;
  const dialog = () => document.querySelector('[data-refund-reason]') as HTMLTextAreaElement | null;

  // Each failure must leave the dialog as it was: the reason stays, no success notice appears, and
  // a further press sends again.
  it.each<[string, HeldReply]>([
    ['a 500', '500'],
    ['a dropped connection', 'drop'],
    ['a refusal', { code: 1, msg: '该挂号已退诊' }],
  ])('sends one refund for three taps and keeps the reason after %s, for another try', async (_n, reply) => {
    await open();
    await showFinished();
    await menuOf('张伟乙');
    fireEvent.click(screen.getAllByText('申请退诊').at(-1) as Element);
    await act(settle);
    fireEvent.change(dialog() as Element, { target: { value: '患者要求' } });
    const held = holdWrites([REFUND]);
    // The three presses come without a pause and before any reply, so the page has to block the
    // second one by itself while the first is under way.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('确定'));
    await act(settle);
    expect(held.sent).toHaveLength(1);
    // Neither the dialog nor the list behind it goes while the refund is out.
    fireEvent.click(screen.getByText('取消'));
    await act(settle);
    expect(dialog()?.value).toBe('患者要求');
    held.release(reply);
    await act(settle);
    expect(dialog()?.value).toBe('患者要求');
    expect(f.toasts).not.toContain('退诊成功');

    // The new hold is released before the press, so this attempt is answered without waiting. That
    // it is sent at all shows the block on repeated presses was lifted after the failure.
    const retry = holdWrites([REFUND]);
    retry.release('ok');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(retry.sent.map((s) => s.body)).toEqual([
      { bussCode: 'PRE-F1', platform: 'doctor', refundReason: '患者要求' },
    ]);
    expect(f.toasts.at(-1)).toBe('退诊成功');
    // The day picker still being there shows that success closed the dialog and not the list page
    // as well.
    expect(document.querySelector('[data-day-picker]')).not.toBeNull();
  });
});

describe('the month calendar', () => {
  // The grid also shows days of the neighbouring months, which carry the disabled class. Leaving
  // them out keeps a number such as 1 from matching the wrong month.
  const inMonth = (day: number) =>
    Array.from(document.querySelectorAll('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')).find(
      (c) => c.querySelector('.adm-calendar-cell-top')?.textContent === String(day),
    ) as Element;

  // The strip covers seven days from the pressed one. From the 9th it ends on the 15th and holds
  // neither reception day, so the 9th itself is chosen; from the 20th it reaches the 26th and the
  // 22nd is chosen.
  it.each([
    ['the day already chosen', 9, '2024-03-09', '2024-03-09'],
    ['another day', 20, '2024-03-20', '2024-03-22'],
  ])('a press on %s closes it and starts the strip on that day', async (_, pressed, text, chosen) => {
    const withReceptions = ['2024-03-07', '2024-03-22'];
    // Handlers added later are tried first, so this one replaces the fixed reply of the setup. It
    // has to respect the requested range, or days outside the strip would be reported as well.
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/receiveinfo/haveReceivePatientDate`, async ({ request }) => {
        const { startDate, endDate } = (await request.json()) as { startDate?: string; endDate?: string };
        // Zero-padded day texts sort like dates, so comparing them as texts is enough. A missing
        // bound leaves that side open.
        const days = withReceptions.filter(
          (d) => (!startDate || d >= startDate) && (!endDate || d <= endDate),
        );
        return HttpResponse.json({ code: 0, data: days });
      }),
    );
    await open();
    expect(document.querySelector('[data-chosen]')?.getAttribute('data-strip-day')).toBe('2024-03-07');
    // Choosing the 9th first makes the calendar open with it selected, so the first case presses a
    // day that is already selected and still expects it to count.
    fireEvent.click(document.querySelector('[data-strip-day="2024-03-09"]') as Element);
    await act(settle);
    fireEvent.click(document.querySelector('[data-month-line]') as Element);
    await act(settle);
    expect(document.querySelector('[data-reception-calendar]')).not.toBeNull();
    expect(inMonth(9).className).toContain('adm-calendar-cell-selected');
    fireEvent.click(inMonth(pressed));
    await act(settle);
    expect(document.querySelector('[data-reception-calendar]')).toBeNull();
    const strip = Array.from(document.querySelectorAll('[data-strip-day]')).map((d) =>
      d.getAttribute('data-strip-day'),
    );
    expect(strip[0]).toBe(text);
    // The chosen day is the strip's first with receptions, else its first day.
    expect(document.querySelector('[data-chosen]')?.getAttribute('data-strip-day')).toBe(chosen);
  });
});

describe('电子病历', () => {
  it.each([
    ['a finished reception opens read-only without the check', '张伟乙', true, false, false],
    ['an open one without record passes the check first', '张伟', false, true, true],
    ['an open one with a record asks before the check', '李娜', false, true, true],
  ])('%s', async (_, name, finished, checked, editable) => {
    const checks: string[] = [];
    AppPorts.install({
      signatureCheck: async (_c, onReady, allowLater, bussType) => {
        checks.push(`${allowLater}:${bussType}`);
        await onReady();
      },
    });
    const base = fullDay();
    // Only the waiting list is extended. The finished list keeps its total of 3, which
    // `showFinished` depends on.
    day = () => ({
      ...base,
      waitingReceiveList: {
        [AM]: [
          ...(base.waitingReceiveList[AM] as unknown[]),
          row({ receiveCode: 'W2', patientName: '李娜', haveMedical: true }),
        ],
        totalCount: 2,
      },
    });
    await open();
    if (finished) await showFinished();
    const before = listAsks.length;
    expect(await menuOf(name)).toContain('电子病历');
    fireEvent.click(screen.getAllByText('电子病历').at(-1) as Element);
    await act(settle);
    // For a reception that already has a record the question comes first: the signature check must
    // not have run before it is confirmed.
    if (name === '李娜') {
      expect(screen.getByText('病历已完成，是否修改？')).toBeTruthy();
      expect(checks).toEqual([]);
      fireEvent.click(screen.getByText('确定'));
      await act(settle);
    }
    expect(checks).toEqual(checked ? ['false:video_medical'] : []);
    expect(recordArgs).toEqual([expect.objectContaining({ queryFlag: 11, editable })]);
    // The stub returns `true` in all three cases, so the missing reload after a read-only visit
    // comes from the page's own rule and not from the returned value.
    fireEvent.click(screen.getByText('保存病历'));
    await act(settle);
    // Only a saved editable record reloads the chosen day.
    expect(listAsks.slice(before)).toHaveLength(editable ? 1 : 0);
  });
});

describe('reception row rules', () => {
  // The refund needs three things together: a finished reception, no prescription and `isRefund`
  // equal to '0'. The last case shows that a missing `isRefund` does not count as '0'.
  it.each([
    [true, { haveRp: false, isRefund: '0' }, true],
    [false, { haveRp: false, isRefund: '0' }, false],
    [true, { haveRp: true, isRefund: '0' }, false],
    [true, { haveRp: false, isRefund: '1' }, false],
    [true, { haveRp: false }, false],
  ])('finished %s with %j offers the refund: %s', (finished, fields, offered) => {
    const keys = rowOptions(finished, PatientInfoModel.create(fields)).map((o) => o.text);
    expect(keys.includes('申请退诊')).toBe(offered);
    expect(keys.slice(0, 2)).toEqual(['患者主诉', '电子病历']);
  });

  // In the last case the unknown mode 9 gives no chip, and the missing `isRefund` is shown as
  // refunded. The chips are compared in order: mode, record, prescription.
  it.each([
    [{ receiveMode: '0', isRefund: '0' }, ['视频']],
    [{ receiveMode: '2', haveMedical: true, haveRp: true, isRefund: '0' }, ['电话', '已写病历', '已开单']],
    [{ receiveMode: '9' }, ['已退诊']],
  ])('%j shows the chips %j', (fields, chips) => {
    expect(rowChips(PatientInfoModel.create(fields))).toEqual(chips);
  });

  // The picker finds the chosen day and the dots by comparing texts, so parsing and formatting a
  // day must give back the same text.
  it('the day text form of the strip is the one the state compares', () => {
    expect(DateUtil.formateDate(DateUtil.parseDay('2024-03-07'))).toBe('2024-03-07');
  });
});

describe('历史接诊', () => {
  it.each([
    ['video_medical', '4'],
    ['patient_prepaid_reg', '2'],
  ])('of the %s list opens the past receptions of receive type %s', async (bussType, receiveType) => {
    const historyAsks: unknown[] = [];
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/patientMess/queryPatientMessList`, async ({ request }) => {
        historyAsks.push(await request.json());
        return HttpResponse.json({ code: 0, data: [], totalPage: 0 });
      }),
    );
    // The patient area's real page is installed here, not a stub, so the receive type is checked
    // in the request that page sends.
    const port = patientArea.provides?.patientIndexHistoryPage;
    if (!port) throw new Error('the patient area offers no history');
    AppPorts.install({ patientIndexHistoryPage: port });
    // Mounted directly because `open` fixes the business type and receive type, which are what
    // varies here.
    mountPages(
      f,
      { '/list': () => <VideoRecordPage bussType={bussType} receiveType={receiveType} title="t" /> },
      '/list',
    );
    await waitFor(() => expect(document.querySelector('[data-day-picker]')).not.toBeNull());
    fireEvent.click(screen.getByText('历史接诊'));
    await waitFor(() => expect(document.querySelector('[data-page="patient-history"]')).not.toBeNull());
    await waitFor(() => expect(historyAsks).toHaveLength(1));
    expect(historyAsks[0]).toMatchObject({ receiveType });
  });
});
