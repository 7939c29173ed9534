/*
 * Tests the doctor home page together with the state object behind it, which is read from the
 * fixture's registry so that the test and the page see the same one. For the page tests `answer`
 * first sets the two server replies, then the page is mounted, and the test waits for a text or
 * toast that only a handled reply can bring. After that the DOM and the state's fields are
 * compared. The setDoctorImage test uses the state alone, with no page and no requests.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorInfo } from '../../app_common/model/doctor_info_model';
import { PageRoute } from '../../app_common/navigation/route';
import {
  DOCTOR_ROOT,
  type MemberFixture,
  setUpMember,
  tearDownMember,
} from '../../test_support/member/member_test_support';
import { mswServer } from '../../test_support/msw_server';
import { PatientManagerDoctorState } from '../patient';
import { DoctorManagerMainPage } from './pages/doctor_manager_main_page';

let f: MemberFixture;
let state: PatientManagerDoctorState;

beforeEach(async () => {
  f = await setUpMember();
  f.signIn([]);
  state = f.registry.read(PatientManagerDoctorState);
});
afterEach(() => {
  cleanup();
  tearDownMember();
});

const evaluation = (i: number) => ({
  patientName: `患者${i}`,
  evaluationNum: 4,
  evaluationContent: `评价${i}`,
  createDate: '2024-05-01',
});

/**
 * Sets both replies and must run before the page is mounted. A null doctor becomes a refusal with
 * code 1. `evaluations` is the total, while the rows stop at 3 as a page of the server would: 4
 * gives three rows and a totalCount of 4.
 */
function answer(doctor: Record<string, unknown> | null, evaluations: number) {
  mswServer.use(
    http.post(`${DOCTOR_ROOT}/hos/hosdoctorinfo/info/:code`, () =>
      HttpResponse.json(doctor ? { code: 0, hosDoctorInfo: doctor } : { code: 1, msg: '医生不存在' }),
    ),
    http.post(`${DOCTOR_ROOT}/hos/receivepatientevaluation/queryEvaluation`, () =>
      HttpResponse.json({
        code: 0,
        data: Array.from({ length: Math.min(evaluations, 3) }, (_, i) => evaluation(i)),
        totalCount: evaluations,
      }),
    ),
  );
}

describe('PatientManagerDoctorState.setDoctorImage', () => {
  it('notifies for a new path, also without a doctor, and not for the path already shown', () => {
    let notified = 0;
    state.addListener(() => notified++);
    // No doctor is loaded yet, so there is no path to compare with or to store, but the listeners
    // are still told.
    state.setDoctorImage('/images/a.png');
    expect(notified).toBe(1);
    // A plain field assignment does not notify, so the count stays at 1 until setDoctorImage meets
    // a different path.
    state.hosDoctorInfo = DoctorInfo.fromJson({ doctorCode: 'D1', doctorImg: '/images/a.png' });
    state.setDoctorImage('/images/a.png');
    expect(notified).toBe(1);
    state.setDoctorImage('/images/b.png');
    expect([notified, state.hosDoctorInfo.doctorImg]).toEqual([2, '/images/b.png']);
  });
});

describe('the doctor home page', () => {
  it.each([
    [3, '患者评价（3）', false],
    [4, '患者评价（4）', true],
    [0, '患者评价', false],
  ])('with %i evaluations shows "%s" and "查看全部" %s', async (count, heading, all) => {
    // doctorIntro is left out on purpose, so the introduction reads 暂无 in each case; with 0
    // evaluations a second 暂无 stands in place of the rows.
    answer({ doctorCode: 'D1002', doctorName: '王芳', doctorIsOnline: 0, doctorMajor: '' }, count);
    f.mount(<DoctorManagerMainPage doctorCode="D1002" openerContext={null} />);
    await vi.waitFor(() => expect(screen.getByText(heading)).toBeTruthy());
    expect(document.querySelectorAll('[data-evaluation]')).toHaveLength(Math.min(count, 3));
    expect(screen.queryByText('查看全部') !== null).toBe(all);
    // No introduction at all reads "暂无"; an empty specialty stays an empty line.
    expect(screen.getAllByText('暂无')).toHaveLength(count === 0 ? 2 : 1);
    expect(document.querySelector('[data-online]')?.getAttribute('data-online')).toBe('off');
    expect(screen.getByText('发送消息')).toBeTruthy();
  });

  it('has no 发送消息 for the signed-in doctor, and resets the state when it closes', async () => {
    answer({ doctorCode: 'D1001', doctorName: '李明', doctorIsOnline: 1 }, 1);
    // The page is pushed over a root so that it can be popped, which is what closes it and sets
    // off the reset.
    const nav = f.mount(<div />).navigator;
    await act(
      async () =>
        void nav.push(new PageRoute(() => <DoctorManagerMainPage doctorCode="D1001" openerContext={null} />)),
    );
    await vi.waitFor(() => expect(screen.getByText('李明')).toBeTruthy());
    expect(screen.queryByText('发送消息')).toBeNull();
    await act(async () => void nav.pop());
    expect(state.hosDoctorInfo).toBeNull();
    // True is also the field's initial value, so the next opening starts as loading and not as an
    // empty page.
    expect(state.baseInfoLoading).toBe(true);
  });

  it('toasts a refused doctor and shows the empty state', async () => {
    answer(null, 0);
    f.mount(<DoctorManagerMainPage doctorCode="X" openerContext={null} />);
    await vi.waitFor(() => expect(f.toasts).toEqual(['医生不存在']));
    expect(state.hosDoctorInfo).toBeNull();
    // Loading has ended with no doctor, which sets a refusal apart from a closed page, where the
    // doctor is null too but loading is true.
    expect(state.baseInfoLoading).toBe(false);
  });
});
