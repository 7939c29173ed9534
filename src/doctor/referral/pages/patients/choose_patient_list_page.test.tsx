/*
 * Runs the patient chooser against mocked endpoints and checks its groups, paging, search, choices
 * and reloads. Each patient request is logged in `asks` under its short name from PATHS, held for
 * as long as `wait` says, and answered from OWN_GROUPS or `rows`; a test replaces `rows` or `wait`
 * before the requests it wants to affect. open() mounts the chooser above a launcher page and
 * returns the navigator, and the helpers built on top() read the uppermost chooser. The shared
 * variables are set anew before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../app_common/model/json_value';
import type { AppNavigator } from '../../../../app_common/navigation/navigator';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { PATIENT_ADD_ROUTE, PatientGroupDetailInfoModel, PatientInfoModel } from '../../../patient';
import { TWO_WAY_CONSULT_EDIT_ROUTE } from '../../referral_routes';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import { openPatientChooser } from '../list/referral_list_openers';
import { CHOOSE_PATIENT_LIST_ROUTE } from './choose_patient_args';
import { ONLINE_ORDER_DETAIL_ROUTE } from './choose_patient_list_page';
import { CHOOSE_PATIENT_ROUTES } from './choose_patient_route';

const PATHS: Record<string, string> = {
  followed: '/hos/patientgroup/doctorConcernList',
  referred: '/hos/transferbaseinfo/queryTransferPatientList',
  own: '/hos/patientgroup/patientGroupInfo',
  group: '/hos/patientgroup/patientGroupDetail',
  all: '/hos/patientgroup/doctorOwnPatientGroupInfo',
};

/**
 * The second group has no code and must not appear: the expected group names below leave it out.
 */
const OWN_GROUPS = [
  { patientGroupCode: 'G1', patientGroupName: '高血压', patientNum: 4 },
  { patientGroupName: '无编号', patientNum: 1 },
];

/**
 * `more` is spread last, so it can override any field. The picture list is filled on purpose, so
 * that the doctor bill test can see it being dropped.
 */
const patient = (code: string, more: JsonMap = {}) => ({
  patientCode: code,
  patientName: `患者${code}`,
  patientSexName: '男',
  patientAge: 45,
  patientCardNo: '110101198001010011',
  groupNameList: ['高血压', '糖尿病'],
  imgPath: ['/img/a.png'],
  ...more,
});

let f: WorkbenchFixture;
let state: TwoWayConsultState;
/**
 * Requests in order of arrival. Tests empty it midway to look at later requests alone.
 */
let asks: { query: string; body: JsonMap }[];
let dictionaryAsks: number;
/** The rows of a patient query; the group queries count `totalCount`. */
let rows: (query: string, body: JsonMap) => JsonMap[];
/** A reply's hold: a delay in ms, or a promise the test settles when it has read the screen meanwhile. */
function held(): { hold: Promise<void>; release: () => void } {
  // A promise's executor runs at once, so `release` is already the resolver when held() returns.
  // The empty function is there because the compiler can't see that assignment.
  let release = (): void => {};
  const hold = new Promise<void>((r) => {
    release = r;
  });
  return { hold, release };
}

/**
 * Gives the hold of one request: 0 replies at once, a number waits that many milliseconds, a
 * promise waits until the test releases it.
 */
let wait: (query: string, body: JsonMap) => number | Promise<void>;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  state = new TwoWayConsultState();
  f.registry.register(TwoWayConsultState, state);
  asks = [];
  dictionaryAsks = 0;
  // The code of a patient from the 'all' query carries the page number, so A1 and A2 show that
  // pages 1 and 2 were loaded. Other queries name themselves, such as group-1 or followed-1.
  rows = (query, body) => (query === 'all' ? [patient(`A${body.pageNum}`)] : [patient(`${query}-1`)]);
  wait = () => 0;
  mswServer.use(
    ...Object.entries(PATHS).map(([query, path]) =>
      http.post(`${DOCTOR_ROOT}${path}`, async ({ request }) => {
        const body = (await request.json()) as JsonMap;
        // Logged before the hold, so a request still in flight is already counted. The paging test
        // needs this to notice a second request sent during a load.
        asks.push({ query, body });
        const hold = wait(query, body);
        if (typeof hold !== 'number') await hold;
        else if (hold) await delay(hold);
        // The doctor's own groups do not go through `rows`, so a test that empties `rows` still
        // gets its groups.
        if (query === 'own') return HttpResponse.json({ code: 0, data: OWN_GROUPS });
        const data = rows(query, body);
        // A page size of 1 marks a count query. Its total of 7 differs from the single row sent
        // along, so a "7人" on screen must come from totalCount and not from the length of the
        // data.
        return HttpResponse.json({ code: 0, data, totalCount: body.pageSize === 1 ? 7 : data.length });
      }),
    ),
    http.get(`${DOCTOR_ROOT}/baseData/cacheData/:name`, () => {
      // Counted so that the last test can show that opening and closing the chooser asks for no
      // dictionary.
      dictionaryAsks++;
      return HttpResponse.json([{ code: '10', name: '普通转诊' }]);
    }),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

/**
 * Writes the route arguments into the DOM as JSON, where argsOf reads them back. Class instances
 * become plain objects on the way.
 */
const opened = (name: string) => (context: BuildContext) => (
  <div data-opened={name} data-args={JSON.stringify(context.route?.arguments ?? null)} />
);

/** The add-patient page stand-in: "保存" returns a new card, "返回" nothing. */
const addPage = (context: BuildContext) => (
  <div data-opened="add">
    <button
      type="button"
      onClick={() => context.navigator.pop(PatientGroupDetailInfoModel.fromJson({ patientCode: 'N1' }))}
    >
      保存
    </button>
    <button type="button" onClick={() => context.navigator.pop()}>
      返回
    </button>
  </div>
);

/**
 * Directions 10 and 20 go through the launcher button and thus through openPatientChooser; the
 * doctor bill direction is pushed straight by route name with an empty group code.
 */
async function open(direction: string): Promise<AppNavigator> {
  const m = mountPages(
    f,
    {
      '/': (context) => (
        <button type="button" onClick={() => openPatientChooser(context, direction)}>
          {direction === '20' ? '向下转诊' : '向上转诊'}
        </button>
      ),
      [CHOOSE_PATIENT_LIST_ROUTE]: CHOOSE_PATIENT_ROUTES[CHOOSE_PATIENT_LIST_ROUTE].build,
      [TWO_WAY_CONSULT_EDIT_ROUTE]: opened('form'),
      [ONLINE_ORDER_DETAIL_ROUTE]: opened('order'),
      [PATIENT_ADD_ROUTE]: addPage,
    },
    '/',
  );
  if (direction === '-1') {
    await act(async () => {
      void m.navigator.pushNamed(CHOOSE_PATIENT_LIST_ROUTE, { direction, groupCode: '' });
      await settle();
    });
  } else {
    await tap(screen.getByRole('button'));
  }
  await act(settle);
  return m.navigator;
}

const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
/** The chooser on top of the stack. */
const top = () => [...document.querySelectorAll('[data-page="choose-patient-list"]')].at(-1) as HTMLElement;
/**
 * Searches the uppermost chooser alone. A chooser opened from a group leaves the first one mounted
 * below it, and a search of the whole document would mix the rows of both.
 */
const within = (sel: string) => [...top().querySelectorAll(sel)];
const groupNames = () => within('[data-item-block]').map((b) => b.getAttribute('data-item-block'));
const patientCodes = () => within('[data-patient]').map((r) => r.getAttribute('data-patient'));
/**
 * Undefined means that the page was never opened, null that it was opened without arguments. The
 * doctor bill test relies on the difference to show that the form stayed closed.
 */
const argsOf = (name: string) => {
  const el = document.querySelector(`[data-opened="${name}"]`);
  return el ? JSON.parse(el.getAttribute('data-args') ?? 'null') : undefined;
};

describe('the patient chooser', () => {
  it.each([
    ['10', ['重点关注', '高血压'], ['followed', 'own']],
    ['20', ['重点关注', '转诊患者', '高血压'], ['followed', 'referred', 'own']],
  ])(
    'direction %s lists the groups %j above every patient of the doctor',
    async (direction, groups, counts) => {
      await open(direction);
      expect(top().textContent).toContain('患者列表');
      expect(top().textContent).toContain('按类别查找');
      expect(groupNames()).toEqual(groups);
      expect(top().querySelector('[data-group="G1"]')?.textContent).toContain('4人');
      expect(top().querySelector('[data-group="-1"]')?.textContent).toContain('7人');
      // Keeps the requests that fill the group section and drops the patient load, whose page size
      // is 10. A downward referral adds the referred count between the other two.
      expect(asks.filter((a) => a.body.pageSize === 1 || a.query === 'own').map((a) => a.query)).toEqual(
        counts,
      );
      expect(asks.find((a) => a.query === 'all')?.body).toMatchObject({ pageNum: 1, patientName: '' });
      expect(patientCodes()).toEqual(['A1']);
      const row = top().querySelector('[data-patient="A1"]') as HTMLElement;
      expect(row.querySelector('[data-patient-line]')?.textContent).toBe('患者A1    男    45岁');
      expect(within('[data-group-tag]').map((t) => t.textContent)).toEqual(['高血压', '糖尿病']);
      expect(row.textContent).toContain('身份证号：110101198001010011');
    },
  );

  it('says "暂无患者" once an empty load has finished, not while it runs', async () => {
    rows = () => [];
    const reply = held();
    // Holds the patient load and lets the group requests through, so the screen can be read while
    // patientLoading is true.
    wait = (query, body) => (query === 'all' && body.pageSize === 10 ? reply.hold : 0);
    await open('10');
    expect(state.patientLoading).toBe(true);
    expect(top().textContent).not.toContain('暂无患者');
    reply.release();
    await waitFor(() => expect(top().textContent).toContain('暂无患者'));
  });

  it('shows no patient rows while the groups load', async () => {
    const reply = held();
    // Here the groups are held and the patient reply is not, so the missing rows are due to the
    // group load.
    wait = (query) => (query === 'own' ? reply.hold : 0);
    await open('10');
    expect(state.groupLoading).toBe(true);
    expect(patientCodes()).toEqual([]);
    reply.release();
    await waitFor(() => expect(patientCodes()).toEqual(['A1']));
  });

  it('asks the next page at the very end only, with the typed name, and never while a page loads', async () => {
    await open('10');
    fireEvent.change(screen.getByPlaceholderText('输入患者姓名快速查找'), { target: { value: '张' } });
    const body = top().querySelector('[data-chooser-body]') as HTMLElement;
    // The test DOM does no layout, so the sizes are given by hand: 1000 high with 400 visible puts
    // the end at offset 600. Offset 300 is halfway and must ask for nothing.
    Object.defineProperty(body, 'scrollHeight', { value: 1000 });
    Object.defineProperty(body, 'clientHeight', { value: 400 });
    const scrollTo = async (offset: number) => {
      body.scrollTop = offset;
      await act(async () => {
        body.dispatchEvent(new Event('scroll'));
        await settle();
      });
    };
    const pages = () =>
      asks.filter((a) => a.query === 'all').map((a) => [a.body.pageNum, a.body.patientName]);
    // Page 2 takes 80 ms, so the second scroll to 600 happens while it is still loading and must
    // not ask for it again.
    wait = (query, b) => (query === 'all' && b.pageNum === 2 ? 80 : 0);
    await scrollTo(300);
    // Also shows that typing by itself sends no request.
    expect(pages()).toEqual([[1, '']]);
    await scrollTo(600);
    await scrollTo(600);
    expect(pages()).toEqual([
      [1, ''],
      [2, '张'],
    ]);
    // Outlasts the 80 ms hold, after which page 2 must be appended to page 1 and not replace it.
    await act(() => delay(120));
    expect(patientCodes()).toEqual(['A1', 'A2']);
    await tap(screen.getByLabelText('搜索'));
    // The search button starts over at page 1 with the typed name.
    expect(pages().at(-1)).toEqual([1, '张']);
  });

  it.each([
    ['高血压', 'G1', 'group'],
    ['重点关注', '-1', 'followed'],
  ])('the group row "%s" opens a chooser titled with it for that group only', async (name, code, query) => {
    await open('20');
    // Drops the first chooser's requests, so what follows belongs to the one opened from the group
    // row.
    asks = [];
    await tap(top().querySelector(`[data-group="${code}"] [data-item-block]`) as HTMLElement);
    await act(settle);
    expect(document.querySelectorAll('[data-page="choose-patient-list"]').length).toBe(2);
    expect(top().textContent).toContain(name);
    expect(top().querySelector('[data-group-section]')).toBeNull();
    expect(patientCodes()).toEqual([`${query}-1`]);
    // Page size 10 picks the patient load out of the count queries, which use 1.
    const search = asks.find((a) => a.body.pageSize === 10);
    expect(search?.query).toBe(query);
    if (query === 'group') expect(search?.body.patientGroupCode).toBe('G1');
    // Every opening reloads the groups, the referred count included for a downward referral.
    expect(asks.filter((a) => a.body.pageSize === 1).map((a) => a.query)).toEqual(['followed', 'referred']);
  });

  it.each(['10', '20'])(
    'a tapped patient becomes the chosen one and opens the %s form',
    async (direction) => {
      await open(direction);
      await tap(top().querySelector('[data-patient="A1"]') as HTMLElement);
      expect(state.chosenPatient?.patientCode).toBe('A1');
      expect(argsOf('form')).toMatchObject({
        direction,
        patientInfo: { patientCode: 'A1', patientName: '患者A1' },
      });
      // The chooser stays mounted under the form it opened.
      expect(top()).toBeTruthy();
    },
  );

  it('a doctor bill opens the order page with the patient as a reception patient, pictures left out', async () => {
    const nav = await open('-1');
    await tap(top().querySelector('[data-patient="A1"]') as HTMLElement);
    expect(argsOf('form')).toBeUndefined();
    // Taken from the navigator and not from the DOM, because a trip through JSON would lose the
    // class that the instance check below needs.
    const args = nav.currentRoute?.arguments as { patient: PatientInfoModel } & JsonMap;
    expect(args).toMatchObject({
      isOnline: true,
      queryFlag: 1,
      type: 'doctor_bill',
      showRecord: false,
      showBottom: true,
    });
    expect(args.patient).toBeInstanceOf(PatientInfoModel);
    expect(args.patient).toMatchObject({ patientCode: 'A1', patientAge: 45, imgPath: '' });
  });

  it('reloads with an empty name after a patient was added, and not when the page was left', async () => {
    await open('10');
    fireEvent.change(screen.getByPlaceholderText('输入患者姓名快速查找'), { target: { value: '李' } });
    const add = screen.getByLabelText('新增患者');
    asks = [];
    await tap(add);
    await tap(screen.getByText('返回'));
    // Leaving the add page without a result must send nothing at all, neither for groups nor for
    // patients.
    expect(asks).toEqual([]);
    await tap(add);
    await tap(screen.getByText('保存'));
    // The patient query stands between the two group queries because a reload starts both loads
    // without waiting for either: the followed count goes out, then the patient search, and the
    // doctor's own groups come after.
    expect(asks.map((a) => a.query)).toEqual(['followed', 'all', 'own']);
    expect(asks.find((a) => a.query === 'all')?.body.patientName).toBe('');
    expect((screen.getByPlaceholderText('输入患者姓名快速查找') as HTMLTextAreaElement).value).toBe('');
  });

  it('leaves the form choices and pictures as they were when it closes', async () => {
    const nav = await open('10');
    // Set while the chooser is open, so a reset on closing would empty it and fail the last check.
    state.imageList = ['/img/u1.png'];
    await act(async () => {
      nav.pop();
      await settle();
    });
    expect(document.querySelector('[data-page="choose-patient-list"]')).toBeNull();
    expect(dictionaryAsks).toBe(0);
    expect(state.imageList).toEqual(['/img/u1.png']);
  });
});
