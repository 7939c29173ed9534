/*
 * Drives the mounted group page through creating, renaming and deleting a group against a faked
 * server, and checks that repeated taps give one request and close one route. The write handler
 * logs a request first, then waits on a gate, then asks `answer` for its reply. A test can
 * therefore tap, inspect what went out while the reply is held, call `release`, and look at the
 * toasts and routes. Setup renews the log, gate and reply before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mswServer } from '../../../test_support/msw_server';
import { mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { PatientManagerGroupPage } from './pages/patient_manager_group_page';
import { PatientManagerIndexState } from './patient_manager_index_state';

let f: WorkbenchFixture;
let sent: { path: string; body: unknown }[];
let release: () => void;
let answer: () => Response;

const GROUPS = [
  { patientGroupCode: '0', patientGroupName: '默认分组', groupLevel: '2', patientNum: 3, remark: '' },
  { patientGroupCode: 'G7', patientGroupName: '复诊', groupLevel: '1', patientNum: 2, remark: '' },
];

beforeEach(async () => {
  f = await setUpWorkbench();
  f.registry.register(PatientManagerIndexState, new PatientManagerIndexState());
  f.signIn([]);
  sent = [];
  // Each write is held until the test lets it through, as a slow platform would.
  let gate = Promise.resolve();
  release = () => undefined;
  // The promise executor runs at once, so `release` is already the resolver of the new gate when
  // `hold` returns.
  const hold = () => {
    gate = new Promise<void>((r) => {
      release = r;
    });
  };
  hold();
  answer = () => HttpResponse.json({ code: 0, msg: '' });
  const write = async ({ request }: { request: Request }) => {
    // Logged before the wait, so `sent` also counts requests that have no reply yet.
    sent.push({ path: new URL(request.url).pathname, body: await request.json() });
    await gate;
    // Called once per request, after the gate: a Response body can be read only once, so a retry
    // needs a new one.
    return answer();
  };
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/patientGroupInfo`, () =>
      HttpResponse.json({ code: 0, data: GROUPS }),
    ),
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/save`, write),
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/updateGroup`, write),
    http.post(`${DOCTOR_ROOT}/hos/patientgroup/delete`, write),
  );
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

async function openGroups() {
  const m = mountPages(f, { '/': () => <PatientManagerGroupPage /> }, '/');
  await waitFor(() => expect(screen.getByText('复诊（2）')).toBeTruthy());
  return m;
}

async function tapThrice(button: HTMLElement) {
  // Nothing is awaited between the clicks, so no reply can arrive in between and the later taps
  // meet a request still under way.
  await act(async () => {
    button.click();
    button.click();
    button.click();
    await settle();
  });
}

const saveButton = () => screen.getByRole('button', { name: '保存' });

describe('the group editor', () => {
  // The openers are functions because this table is built before any page is mounted.
  it.each([
    ['a new group', () => screen.getByText('创建分组'), '/hos/patientgroup/save'],
    ['a renamed group', () => screen.getAllByLabelText('编辑')[0], '/hos/patientgroup/updateGroup'],
  ])('saves %s once for three taps and closes only itself', async (_, opener, path) => {
    const m = await openGroups();
    await act(async () => {
      fireEvent.click(opener());
      await settle();
    });
    fireEvent.change(screen.getByLabelText('请输入分组名称'), { target: { value: '随访' } });
    await tapThrice(saveButton());
    expect(sent.map((s) => s.path)).toEqual([`/ostraval-doctor${path}`]);
    expect((saveButton() as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      release();
      await settle();
    });
    await waitFor(() => expect(f.toasts).toEqual(['保存成功']));
    // The one route left is the group page; a second close from a repeated tap would have taken it
    // too.
    expect(m.navigator.routes).toHaveLength(1);
    expect(document.querySelector('[data-page="patient-groups"]')).not.toBeNull();
  });

  it('stays open with the name after a 500, and sends it again on the next tap', async () => {
    await openGroups();
    answer = () => new HttpResponse(null, { status: 500 });
    // Opens the gate before any tap, so replies here are not held. `answer` stays a 500 for the
    // second save as well: the last check proves the resend, not a success.
    release();
    await act(async () => {
      fireEvent.click(screen.getByText('创建分组'));
      await settle();
    });
    fireEvent.change(screen.getByLabelText('请输入分组名称'), { target: { value: '随访' } });
    await act(async () => {
      saveButton().click();
      await settle();
    });
    await waitFor(() => expect((saveButton() as HTMLButtonElement).disabled).toBe(false));
    expect(f.toasts).not.toContain('保存成功');
    expect((screen.getByLabelText('请输入分组名称') as HTMLInputElement).value).toBe('随访');
    await act(async () => {
      saveButton().click();
      await settle();
    });
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});

describe('deleting a group', () => {
  it('sends one delete for three taps on 确定 and closes only the dialog', async () => {
    const m = await openGroups();
    await act(async () => {
      // getByLabelText throws on several matches, so just one of the two rows may offer a delete;
      // the request body below shows it is G7.
      fireEvent.click(screen.getByLabelText('删除'));
      await settle();
    });
    await tapThrice(screen.getByText('确定'));
    expect(sent).toEqual([
      { path: '/ostraval-doctor/hos/patientgroup/delete', body: { patientGroupCodes: ['G7'] } },
    ]);
    await act(async () => {
      release();
      await settle();
    });
    await waitFor(() => expect(f.toasts).toEqual(['删除成功']));
    expect(m.navigator.routes).toHaveLength(1);
    expect(document.querySelector('[data-page="patient-groups"]')).not.toBeNull();
  });
});
