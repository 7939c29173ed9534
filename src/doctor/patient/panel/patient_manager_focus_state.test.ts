/*
 * Checks how the patient list state pages, filters and notifies, and how rawPageReply reads the
 * reply shapes. The paging tests run real queries against a mocked service whose rows are named
 * after the search text and page number, so a list of names shows which replies were kept and in
 * what order. Gates hold a chosen reply back to make it arrive late. The filter tests work on the
 * state alone and count its notifications.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { openAppBase } from '../../../test_support/app_base';
import { mswServer } from '../../../test_support/msw_server';
import { rawPageReply } from './panel_method';
import { PatientManagerFocusState } from './patient_manager_focus_state';

const ROOT = 'http://127.0.0.1:9082/ostraval-doctor/hos/patientgroup';
const RECEIVED = `${ROOT}/doctorHisReceiveList`;

beforeEach(async () => {
  await openAppBase();
});

const row = (name: string) => ({ patientCode: name, patientName: name });
const names = (s: PatientManagerFocusState) => s.data.map((r) => r.patientName);

type Body = { pageNum: number; patientName: string };

/** Answers the received-patients list with one row per page, `pages` pages; `hold` may delay or fail a page. */
function serve(
  pages: number,
  hold: (body: Body) => Promise<'fail' | undefined> | undefined = () => undefined,
) {
  // Filled as requests arrive, so a test can read it after the queries to see what was sent and
  // how often.
  const bodies: Record<string, unknown>[] = [];
  mswServer.use(
    http.post(RECEIVED, async ({ request }) => {
      const body = (await request.json()) as Body & Record<string, unknown>;
      // Recorded before the hold, so a delayed or failed request counts as sent too.
      bodies.push(body);
      // A network error, not a refusal: the client gets no envelope at all.
      if ((await hold(body)) === 'fail') return HttpResponse.error();
      return HttpResponse.json({
        code: 0,
        data: [row(`${body.patientName}${body.pageNum}`)],
        totalPage: pages,
      });
    }),
  );
  return bodies;
}

/**
 * A promise opened from outside. The executor runs at once, so open already holds the resolver
 * when the object is returned.
 */
function gate(): { wait: Promise<void>; open: () => void } {
  let open: () => void = () => {};
  const wait = new Promise<void>((r) => {
    open = r;
  });
  return { wait, open };
}

describe('PatientManagerFocusState paging', () => {
  it('posts the filters in their order and appends the next page', async () => {
    const bodies = serve(2);
    const state = new PatientManagerFocusState();
    state.clearData();
    state.patientName = '张';
    state.setSexCondition('2');
    state.setBussTypeCondition('patient_prepaid_reg');
    state.startDate = '2024-03-01';
    state.endDate = '2024-03-31';
    await state.queryPatientList(null, '2');
    await state.queryPatientList(null, '2', { getMore: true });
    // The keys are compared on their own because toEqual ignores the order of an object's keys.
    expect(Object.keys(bodies[0])).toEqual([
      'pageSize',
      'pageNum',
      'bussType',
      'patientSex',
      'startDate',
      'endDate',
      'patientName',
      'patientGroupCode',
    ]);
    expect(bodies[0]).toEqual({
      pageSize: 10,
      pageNum: 1,
      bussType: 'patient_prepaid_reg',
      patientSex: '2',
      startDate: '2024-03-01',
      endDate: '2024-03-31',
      patientName: '张',
      patientGroupCode: null,
    });
    // The next page repeats the filters of the first; getMore changes only which page is asked for
    // and that its rows are appended.
    expect(bodies[1]).toMatchObject({ pageNum: 2, patientSex: '2' });
    expect(names(state)).toEqual(['张1', '张2']);
    expect([state.loading, state.pageNum, state.totalPage]).toEqual([false, 2, 2]);
  });

  it('asks nothing past the last page and notifies all the same', async () => {
    const bodies = serve(1);
    const state = new PatientManagerFocusState();
    await state.queryPatientList(null, '2');
    let heard = 0;
    state.addListener(() => heard++);
    // Page 1 of 1 is loaded, so no request goes out, yet listeners are told once.
    await state.queryPatientList(null, '2', { getMore: true });
    expect(bodies).toHaveLength(1);
    expect(heard).toBe(1);
  });

  it('asks a failed next page again, so every patient comes once and in order', async () => {
    // Only page 2 touches the counter: its first request sees 1 and fails, its second sees 0 and
    // is answered.
    let failures = 1;
    const bodies = serve(3, (b) => (b.pageNum === 2 && failures-- > 0 ? Promise.resolve('fail') : undefined));
    const state = new PatientManagerFocusState();
    await state.queryPatientList(null, '2');
    await state.queryPatientList(null, '2', { getMore: true });
    // The page number stays at 1 after the failure. Had it moved on to 2, the next call would ask
    // for page 3 and the patients of page 2 would be missing.
    expect([names(state), state.pageNum]).toEqual([['1'], 1]);
    await state.queryPatientList(null, '2', { getMore: true });
    await state.queryPatientList(null, '2', { getMore: true });
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2, 3]);
    expect(names(state)).toEqual(['1', '2', '3']);
  });

  it('sends a slow next page once when the end of the list is met twice', async () => {
    const slow = gate();
    const bodies = serve(3, (b) => (b.pageNum === 2 ? slow.wait.then(() => undefined) : undefined));
    const state = new PatientManagerFocusState();
    await state.queryPatientList(null, '2');
    const first = state.queryPatientList(null, '2', { getMore: true });
    // Called while the first request for page 2 is still held. It must not send page 2 again, or
    // its row would appear twice.
    const second = state.queryPatientList(null, '2', { getMore: true });
    slow.open();
    await Promise.all([first, second]);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2]);
    expect(names(state)).toEqual(['1', '2']);
    expect(state.loading).toBe(false);
  });

  it('drops the late next page of a list a first page has replaced', async () => {
    const slow = gate();
    serve(3, (b) => (b.pageNum === 2 ? slow.wait.then(() => undefined) : undefined));
    const state = new PatientManagerFocusState();
    state.patientName = '旧';
    await state.queryPatientList(null, '2');
    // Page 2 for "旧" is on its way when the search for "新" replaces the list. Its reply comes last
    // and must change neither the rows nor the page number, or a row of the old search would end
    // up under the new ones.
    const late = state.queryPatientList(null, '2', { getMore: true });
    state.patientName = '新';
    await state.queryPatientList(null, '2');
    slow.open();
    await late;
    expect([names(state), state.pageNum]).toEqual([['新1'], 1]);
  });

  it('drops the late reply of a search that a newer one replaced', async () => {
    const slow = gate();
    serve(1, (b) => (b.patientName === '张' ? slow.wait.then(() => undefined) : undefined));
    const state = new PatientManagerFocusState();
    state.patientName = '张';
    // Left pending on purpose: the reply for "张" arrives after the one for "刘", and the newest
    // search has to win, not the newest reply.
    const first = state.queryPatientList(null, '2');
    state.clearData();
    state.patientName = '刘';
    await state.queryPatientList(null, '2');
    slow.open();
    await first;
    expect(names(state)).toEqual(['刘1']);
  });

  it('keeps the rows and page count on a refusal and notifies', async () => {
    mswServer.use(http.post(RECEIVED, () => HttpResponse.json({ code: 1, msg: '失败' })));
    const state = new PatientManagerFocusState();
    // Set directly to stand for an earlier load, so the test can tell kept values from the
    // defaults.
    state.data = [row('old')];
    state.totalPage = 4;
    let heard = 0;
    state.addListener(() => heard++);
    await state.queryPatientList(null, '2');
    expect([names(state), state.totalPage, state.loading]).toEqual([['old'], 4, false]);
    expect(heard).toBeGreaterThan(0);
  });

  // "3" and a group's name share one address; what tells them apart for the service is the group
  // code in the body.
  it.each([
    ['1', 'doctorConcernList'],
    ['2', 'doctorHisReceiveList'],
    ['3', 'patientGroupDetail'],
    ['高血压', 'patientGroupDetail'],
  ])('kind %s asks %s with its group code', async (type, path) => {
    let asked: unknown = null;
    mswServer.use(
      http.post(`${ROOT}/${path}`, async ({ request }) => {
        asked = ((await request.json()) as { patientGroupCode: unknown }).patientGroupCode;
        return HttpResponse.json({ code: 0, data: [], totalPage: 0 });
      }),
    );
    await new PatientManagerFocusState().queryPatientList(type === '2' ? null : 'G1', type);
    expect(asked).toBe(type === '2' ? null : 'G1');
  });
});

describe('PatientManagerFocusState filters', () => {
  it('notifies a filter or panel change only when something changed', () => {
    const state = new PatientManagerFocusState();
    let heard = 0;
    state.addListener(() => heard++);
    // Each of these four calls sets what a new state already holds, so none may notify.
    state.setSexCondition('');
    state.setBussTypeCondition('');
    state.hideCondition();
    state.showCloseBtn(false);
    expect(heard).toBe(0);
    // One notification for opening the panel and one for hiding it make two. Hiding keeps
    // conditionType at 2 and changes showCondition alone.
    state.setConditionByMore(2);
    state.hideCondition();
    expect([heard, state.showCondition, state.conditionType]).toEqual([2, false, 2]);
  });

  it('clears every filter and the rows without notifying', () => {
    const state = new PatientManagerFocusState();
    // Writes the fields directly, past the setters, to give clearData something to empty in each
    // filter.
    Object.assign(state, { patientSex: '2', bussType: 'x', startDate: 'a', endDate: 'b', patientName: 'n' });
    state.data = [row('a')];
    state.setConditionByMore(1);
    // The listener is added after the panel was opened, so the count covers clearData alone.
    // Staying silent means a caller has to follow it with something that notifies, such as a
    // query.
    let heard = 0;
    state.addListener(() => heard++);
    state.clearData();
    expect(state).toMatchObject({
      patientSex: '',
      bussType: '',
      startDate: '',
      endDate: '',
      patientName: '',
      data: [],
      conditionType: -1,
      showCondition: false,
      pageNum: 1,
      totalPage: 0,
      pageSize: 10,
    });
    expect(heard).toBe(0);
  });
});

describe('rawPageReply', () => {
  // The first case drops the 3, which is no object, and keeps the row beside it. The page count is
  // taken from the top of the envelope or, as in the second case, from inside data; with neither
  // present it is 0.
  it.each([
    ['rows in data', { data: [row('a'), 3], totalPage: 2 }, ['a'], 2],
    ['rows in data.data', { data: { data: [row('a')], totalPage: 5 } }, ['a'], 5],
    ['rows in data.list', { data: { list: [row('a'), row('b')] }, totalPage: 1 }, ['a', 'b'], 1],
    ['no rows', { data: null }, [], 0],
  ])('%s', (_, envelope, rows, totalPage) => {
    const page = rawPageReply.read(envelope as never);
    expect([page.rows.map((r) => r.patientName), page.totalPage]).toEqual([rows, totalPage]);
  });
});
