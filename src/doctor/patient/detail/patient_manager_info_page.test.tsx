/*
 * Checks the patient detail page, the page that shares a colleague's patient, and the state behind
 * them against a mocked server. Answers about groups and last treatment come from `seeds`, looked
 * up by the patient code in the request, so a test fills in its seed before opening the page.
 * Requests to the business check are collected in `business`, and `refuse` decides whether they
 * pass. Navigation ends in stub pages, which lets the tests judge the route names and arguments
 * without the real targets. The late reply test calls the state directly, with no page mounted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import { mswServer } from '../../../test_support/msw_server';
import { type Mounted, mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { PatientManagerGroupListState } from '../panel/patient_manager_group_list_state';
import { PatientManagerInfoPage } from './pages/patient_manager_info_page';
import { PatientShareIndexPage } from './pages/patient_share_index_page';
import { PatientManagerInfoState } from './patient_manager_info_state';

/**
 * The business check goes to a different service root from the other requests here, so it needs
 * its own handler address.
 */
const PATIENT_ROOT = 'http://127.0.0.1:9081/ostraval-patient';

/**
 * What the server knows about one patient. The loosely typed fields allow answers that are null or
 * left out, which the page has to cope with.
 */
interface Seed {
  groups?: unknown;
  concern?: boolean;
  last?: unknown;
  /** Milliseconds the answers about this patient take. */
  wait?: number;
}

let f: WorkbenchFixture;
let seeds: Record<string, Seed>;
/**
 * Each entry keeps the `refuse` value in force when the request came in, next to the request body.
 */
let business: { body: unknown; refuse: string | null }[];
let refuse: string | null;
let state: PatientManagerInfoState;

beforeEach(async () => {
  f = await setUpWorkbench();
  state = new PatientManagerInfoState();
  f.registry.register(PatientManagerInfoState, state);
  // The hospital code and the session id contain "&" and "=" on purpose: put into a URL without
  // encoding, they would split into extra parameters and the URL test would fail.
  f.signIn([], { hosCode: 'H&1' });
  f.doctor.sessionId = 'tok=1&x';
  seeds = {};
  business = [];
  refuse = null;
  // A request body can be read only once, so each handler calls this a single time and keeps the
  // seed it leads to.
  const codeOf = async (request: Request) => ((await request.json()) as { patientCode: string }).patientCode;
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/receiveinfo/queryGroupAndConcern`, async ({ request }) => {
      // A patient without a seed gets an empty one. Its undefined fields vanish when the reply is
      // turned into JSON, so the client sees an answer with neither a group list nor a followed
      // flag.
      const s = seeds[await codeOf(request)] ?? {};
      if (s.wait) await delay(s.wait);
      return HttpResponse.json({ code: 0, data: { patientGroupList: s.groups, concern: s.concern } });
    }),
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/patientLastTimeTreatment`, async ({ request }) => {
      const s = seeds[await codeOf(request)] ?? {};
      if (s.wait) await delay(s.wait);
      return HttpResponse.json({ code: 0, data: s.last ?? null });
    }),
    http.post(`${PATIENT_ROOT}/hos/patientfirstpage/canDoBusiness`, async ({ request }) => {
      business.push({ body: await request.json(), refuse });
      return HttpResponse.json(refuse === null ? { code: 0, data: null } : { code: 1, msg: refuse });
    }),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

const patient = (patientCode: string, patientName = '张伟') =>
  PatientInfoModel.baseInfo(patientCode, patientName, { patientSexName: '男', patientAge: 35 });

/**
 * The web view and the bill are bare stubs, enough for the navigator to accept the route. The
 * detail page is mounted as the first route, so an untouched stack reads ['/detail'].
 */
async function open(p: PatientInfoModel): Promise<Mounted> {
  const m = mountPages(
    f,
    {
      '/detail': () => <PatientManagerInfoPage patientInfo={p} />,
      '/webView': () => <div data-web="" />,
      '/onlineOrderDetailPage': () => <div data-bill="" />,
    },
    '/detail',
  );
  await act(settle);
  return m;
}

const text = (selector: string) => document.querySelector(selector)?.textContent;

describe('PatientManagerInfoPage', () => {
  // The state turns an empty or absent list into "无" and otherwise puts "；" after each name, the
  // last one included: A and B give "A；B；".
  it.each([
    { name: 'no group', groups: [], shown: '所属分组：无' },
    { name: 'no group list in the reply', groups: undefined, shown: '所属分组：无' },
    {
      name: 'two groups',
      groups: [{ patientGroupName: 'A' }, { patientGroupName: 'B' }],
      shown: '所属分组：A；B；',
    },
  ])('shows the group row for $name', async ({ groups, shown }) => {
    seeds.P1 = { groups };
    await open(patient('P1'));
    expect(text('[data-group-row]')).toBe(shown);
  });

  // No treatment and a treatment without content look different: null leaves the text after the
  // label blank, while an empty result shows "暂无".
  it.each([
    { name: 'no last treatment', last: null, shown: '诊断：' },
    { name: 'an empty result', last: { treatmentResult: '' }, shown: '诊断：暂无' },
    {
      name: 'a diagnosis',
      last: { treatmentResult: JSON.stringify({ icd: [{ name: '高血压' }], other: '控制欠佳' }) },
      shown: '诊断：高血压；控制欠佳',
    },
  ])('shows the diagnosis row for $name', async ({ last, shown }) => {
    seeds.P1 = { last };
    await open(patient('P1'));
    expect(text('[data-diagnosis]')).toBe(shown);
  });

  it('"修改" opens the group membership dialog of the patient; a tick adds him and the row waits for the next opening', async () => {
    f.registry.register(PatientManagerGroupListState, new PatientManagerGroupListState());
    const asked: unknown[] = [];
    // Stands for the membership kept by the server. The add handler flips it, so the tick seen
    // afterwards can come from a list that was read again.
    let joined = '0';
    mswServer.use(
      http.post(`${DOCTOR_ROOT}/hos/patientgroup/patientGroupList`, async ({ request }) => {
        asked.push(await request.json());
        return HttpResponse.json({
          code: 0,
          data: [{ patientGroupCode: 'G1', patientGroupName: '糖尿病', hasJoined: joined }],
        });
      }),
      http.post(`${DOCTOR_ROOT}/hos/patientgroupmember/addPatientToGroup`, async ({ request }) => {
        asked.push(await request.json());
        joined = '1';
        return HttpResponse.json({ code: 0 });
      }),
    );
    seeds.P1 = { groups: [] };
    await open(patient('P1'));
    expect(document.querySelector('[data-dialog="patient-groups"]')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('修改 ›'));
      await settle();
    });
    // A function rather than a stored element, because the list is loaded again after the tick and
    // the old input may have been replaced.
    const box = () => document.querySelector('[data-group-row="糖尿病"] input') as HTMLInputElement;
    expect(box().checked).toBe(false);
    await act(async () => {
      fireEvent.click(box());
      await settle();
    });
    // The sequence is the list for the dialog, the add with both codes, then the list again. A
    // missing third entry would mean the dialog no longer refreshes after a change.
    expect(asked).toEqual([
      { patientCode: 'P1' },
      { patientGroupCode: 'G1', patientCode: 'P1' },
      { patientCode: 'P1' },
    ]);
    expect(box().checked).toBe(true);
    expect(f.toasts).toContain('该患者已成功添加糖尿病分组');
    // The dialog's change does not reach `groupNames`, which is set by `queryGroupAndConcern` and
    // is not asked again here, so the page's own row still shows the answer from the opening.
    expect(text('[data-group-row]')).toBe('所属分组：无');
  });

  // The name must be rendered as text. The check for a `b` element inside it fails if the markup
  // is ever interpreted, and the emoji guards characters outside the basic plane.
  it('shows name with markup as text, and the followed state', async () => {
    seeds.P1 = { concern: true };
    await open(patient('P1', '<b>林</b>小🌸'));
    expect(text('[data-patient-name]')?.trim()).toBe('<b>林</b>小🌸');
    expect(document.querySelector('[data-patient-name] b')).toBeNull();
    expect(text('[data-followed]')).toBe('已关注');
  });

  it('drops the late replies about a patient shown before', async () => {
    seeds.A = { wait: 80, groups: [{ patientGroupName: '甲组' }], last: { treatmentResult: 'A的诊断' } };
    seeds.B = { groups: [{ patientGroupName: '乙组' }] };
    // A's two requests take number 1 of their counters and B's take number 2. A's answers arrive
    // about 80 ms later, find the counters at 2 and are dropped.
    const a = [state.patientLastTimeTreatment('A'), state.queryGroupAndConcern('A')];
    const b = [state.patientLastTimeTreatment('B'), state.queryGroupAndConcern('B')];
    // Waiting for A's calls as well matters: the checks must run after the late answers have come
    // in, or they would pass without having tested anything.
    await Promise.all([...a, ...b]);
    expect(state.groupNames).toBe('乙组；');
    // B has no last treatment, so null here shows both that A's diagnosis was not taken over and
    // that B's empty answer leaves the field cleared.
    expect(state.lastTreatment).toBeNull();
  });

  // Worked values: the code "P&1#2" becomes "P%261%232" and the session id "tok=1&x" becomes
  // "tok%3D1%26x". A bare "#" would start the fragment and cut off what follows. In the third
  // address the patient code stands inside the fragment's own query and is encoded there too.
  it('opens the health file and the health pages with every value encoded', async () => {
    const m = await open(patient('P&1#2'));
    const cases = [
      {
        tap: '健康档案',
        url: 'http://127.0.0.1:9999/ehr/?id=tok%3D1%26x&code=P%261%232&hosCode=H%261&type=doctor',
      },
      {
        tap: '到院就医记录',
        url: 'http://127.0.0.1:9999/ehr/?id=tok%3D1%26x&code=P%261%232&hosCode=H%261&type=doctor&active=2',
      },
      {
        tap: '健康干预记录',
        url:
          'http://127.0.0.1:9999/health-mobile/?env=doctor&doctorCode=D1001&hosCode=H%261&token=tok%3D1%26x' +
          '/#/homeHealth/interveneList?managerPatientCode=P%261%232',
      },
    ];
    for (const c of cases) {
      await act(async () => {
        fireEvent.click(screen.getByText(c.tap));
        await settle();
      });
      const route = m.navigator.routes.at(-1);
      expect(route?.name).toBe('/webView');
      expect(route?.arguments).toEqual({ webUrl: c.url, showAppBar: true, appBarTitle: c.tap });
      // Goes back to the detail page so that the next entry can be tapped there and the last route
      // again belongs to the current case.
      await act(async () => {
        m.navigator.pop();
        await settle();
      });
    }
    // "tok" begins both the raw and the encoded session id, so this catches either form if an
    // opened address is written to the log.
    expect(f.logs.join('\n')).not.toContain('tok');
  });

  it.each([
    { name: 'passed', refused: null, opened: ['/detail', '/onlineOrderDetailPage'], toasts: [] },
    {
      name: 'refused',
      refused: '该患者不在本院服务范围内',
      opened: ['/detail'],
      toasts: ['该患者不在本院服务范围内'],
    },
  ])('opens the doctor bill only after a $name business check', async ({ refused, opened, toasts }) => {
    // Set before the tap, because the handler reads it when the check arrives. Null answers with
    // code 0 and lets the bill open; a text comes back as the refusal and as the toast.
    refuse = refused;
    const m = await open(patient('P1'));
    await act(async () => {
      fireEvent.click(screen.getByText('医疗服务'));
      await settle();
    });
    // Nothing opens before the check answers.
    expect(m.navigator.routes.map((r) => r.name)).toEqual(['/detail']);
    await act(async () => {
      fireEvent.click(screen.getByText('医技开单'));
      await settle();
    });
    // One entry for the two taps: the check is sent once, with the doctor's hospital and the
    // patient's code, and must not be repeated for the same opening.
    expect(business.map((b) => b.body)).toEqual([{ hosCode: 'H&1', patientCode: 'P1' }]);
    expect(m.navigator.routes.map((r) => r.name)).toEqual(opened);
    expect(f.toasts).toEqual(toasts);
  });

  it("shares a colleague's patient with the card, diagnosis and records, without actions", async () => {
    seeds.P1 = { last: { treatmentResult: '{"icd":[{"name":"高血压"}],"other":""}' }, groups: [] };
    mountPages(f, { '/share': () => <PatientShareIndexPage patientInfo={patient('P1')} /> }, '/share');
    await act(settle);
    // The ICD name brings its own "；", which stays even though the free text after it is empty.
    expect(text('[data-diagnosis]')).toBe('诊断：高血压；');
    expect(text('[data-group-line]')).toBe('无');
    // Compares the sections as an ordered list, so an additional section on the shared page fails
    // the test as much as a missing one.
    expect(
      [...document.querySelectorAll('[data-section]')].map((e) => e.getAttribute('data-section')),
    ).toEqual(['就医情况', '购药开单']);
    expect(document.querySelector('[data-patient-options]')).toBeNull();
  });
});
