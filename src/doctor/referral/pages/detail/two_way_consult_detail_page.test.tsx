/*
 * Drives the referral detail page through its route, from a preview that is confirmed to a stored
 * referral loaded by its code, and tests the argument reader and the health-record address on
 * their own. Before each test a signed-in workbench gets a new referral state, handlers for the
 * save and detail requests, and a navigator with a home screen under the page. The save handler
 * records request bodies and the detail handler looks up a delay per code, so a test can count
 * saves or make replies arrive out of order. A delay must be set before the detail is opened,
 * because it is read when the request comes in.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../app_common/model/json_value';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { Toast } from '../../../../app_common/widget/toast';
import { mswServer } from '../../../../test_support/msw_server';
import { type Mounted, mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { PatientGroupDetailInfoModel } from '../../../patient';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import { openReferralDetail, REFERRAL_DETAIL_ROUTE, readDetailArgs } from './detail_args';
import { healthRecordUrl } from './patient_header_card';
import { TwoWayConsultDetailPage } from './two_way_consult_detail_page';

let f: WorkbenchFixture;
let s: TwoWayConsultState;
let m: Mounted;
let saves: JsonMap[];
/**
 * Milliseconds the detail handler waits per transfer code; a code without an entry waits 0.
 */
let detailDelay: Record<string, number>;

const routes = {
  '/': () => <div>home</div>,
  [REFERRAL_DETAIL_ROUTE]: (c: BuildContext) => {
    // An argument the reader rejects gives null, so the route is pushed but draws nothing.
    const props = readDetailArgs(c.route?.arguments);
    return props ? <TwoWayConsultDetailPage {...props} /> : null;
  },
};

/**
 * The defaults describe a downward referral ('20') of expenses class '10' with empty contacts.
 * Overrides are spread last and win over them.
 */
const form = (o: Record<string, unknown> = {}) =>
  TwoWayConsultDetailInfoModel.create({
    patientCode: 'P1',
    doctorCode: 'D1',
    doctorName: '李明',
    outHosName: '社区医院',
    planDate: '2026-12-28',
    transferDirection: '20',
    transferDirectionName: '向下转诊',
    transferClass: '20',
    expensesClass: '10',
    inHosCode: 'H100',
    inHosName: '市第一人民医院',
    contact: '',
    contactPhone: '',
    ...o,
  });

const patient = PatientGroupDetailInfoModel.fromJson({
  patientCode: 'P1',
  patientName: '张三',
  patientSexName: '男',
  patientAge: 0,
  patientCardNo: '110101',
  groupNameList: ['本地组'],
});

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  // The page watches this same instance, so a test can set a field or spy on a method before the
  // page is pushed.
  s = new TwoWayConsultState();
  f.registry.register(TwoWayConsultState, s);
  saves = [];
  detailDelay = {};
  vi.spyOn(Toast, 'customOkTwoButtonNoTitleDialog').mockImplementation(() => {});
  mswServer.use(
    // the state reloads the form's dictionaries after a save
    http.get(`${DOCTOR_ROOT}/baseData/cacheData/:name`, () =>
      HttpResponse.json([{ code: '10', name: '首诊' }]),
    ),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/save`, async ({ request }) => {
      saves.push((await request.json()) as JsonMap);
      // Holds the reply for 30 ms so that the busy text stays on screen long enough to be found
      // and tapped.
      await delay(30);
      return HttpResponse.json({ code: 0, msg: '' });
    }),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/transferDetail`, async ({ request }) => {
      // The code is echoed in the diagnosis and the group name, so the text on screen tells which
      // reply it came from: 'B' gives 出院-B and 组-B.
      const code = String(((await request.json()) as JsonMap).transferCode);
      await delay(detailDelay[code] ?? 0);
      return HttpResponse.json({
        code: 0,
        data: {
          transferBaseInfoEntity: { transferDirection: '20', diagnosis: `出院-${code}` },
          patientGroupList: [`组-${code}`],
        },
      });
    }),
  );
  m = mountPages(f, routes, '/');
});

afterEach(async () => {
  // The pages are unmounted first and pending work settles next, so nothing is still running when
  // the fixture is torn down.
  cleanup();
  await settle();
  tearDownWorkbench(f);
});

/**
 * The callback returns undefined instead of the result of pushNamed, so act does not wait for that
 * result.
 */
const push = (args: unknown) => act(() => void m.navigator.pushNamed(REFERRAL_DETAIL_ROUTE, args));
/**
 * Null means the row is not drawn at all; a drawn row gives its label and value as one text.
 */
const rowText = (label: string) => document.querySelector(`[data-row="${label}"]`)?.textContent ?? null;

describe('preview', () => {
  it('shows the form rows with 暂无 contacts and the chosen patient, and opens with 确认转诊', async () => {
    // No patientInfo is passed below, so the card has to fall back on this patient of the state.
    s.chosenPatient = patient;
    // Stands for a flag left on by an earlier submit. Were it not cleared on opening, the bar
    // would read 转诊中 and the last check would fail.
    s.submitting = true;
    await push({ isPreview: true, showCardDetail: true, detailInfoModel: form() });
    expect(screen.getByText('张三')).toBeTruthy();
    expect(rowText('联系人：')).toBe('联系人：暂无');
    expect(rowText('联系人手机号：')).toBe('联系人手机号：暂无');
    // Only classes '20' and '30' show the insurance number, and direction '20' brings the
    // discharge rows in place of the pictures.
    expect(rowText('医保证号：')).toBeNull();
    expect(rowText('诊断结果：')).not.toBeNull();
    expect(rowText('图片资料：')).toBeNull();
    expect(screen.queryByText('查看转入详情')).toBeNull();
    expect(screen.getByText('确认转诊')).toBeTruthy();
  });

  // A missing registerWay and 0 both give needRegister 0, while 1 gives 1.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
  ])('registerWay %s submits needRegister %s', async (registerWay, needRegister) => {
    // The mock sends no request; its argument 2 is needRegister and argument 3 the way itself,
    // with a missing one turned into null.
    const save = vi.spyOn(s, 'saveTwoWayConsultInfo').mockResolvedValue();
    await push({ isPreview: true, detailInfoModel: form(), registerWay });
    fireEvent.click(screen.getByText('确认转诊'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][2]).toBe(needRegister);
    expect(save.mock.calls[0][3]).toBe(registerWay ?? null);
  });

  it('a double tap on 确认转诊 saves once and shows 转诊中 meanwhile', async () => {
    await push({ isPreview: true, detailInfoModel: form() });
    const button = screen.getByText('确认转诊');
    fireEvent.click(button);
    // React keeps the same button node while its content changes, so this click reaches the button
    // whether or not the busy text is already drawn.
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByText('转诊中')).toBeTruthy());
    fireEvent.click(screen.getByText('转诊中'));
    // The saves are counted only after the bar has returned to its idle text, when the submit is
    // over.
    await waitFor(() => expect(screen.getByText('确认转诊')).toBeTruthy());
    expect(saves).toHaveLength(1);
  });

  it('an upward form with a source shows the upward rows and opens the source detail', async () => {
    await push({
      isPreview: true,
      showCardDetail: true,
      patientInfo: patient,
      detailInfoModel: form({
        transferDirection: '10',
        primaryDiagnosis: '高血压',
        srcTransferCode: 'T-SRC',
      }),
    });
    expect(rowText('主要诊断：')).toBe('主要诊断：高血压');
    expect(rowText('图片资料：')).not.toBeNull();
    // Pushes a second detail page that has the code T-SRC and no form. The preview has no 出院诊断
    // row, so the text found next comes from the loaded source.
    fireEvent.click(screen.getByText('查看转入详情'));
    await waitFor(() => expect(rowText('出院诊断：')).toBe('出院诊断：出院-T-SRC'));
  });
});

describe('stored detail', () => {
  it('detail A delayed, B opened: B stays', async () => {
    detailDelay.A = 80;
    await act(() => openReferralDetail(m.context, 'A', 'iSent', patient));
    await act(() => openReferralDetail(m.context, 'B', 'iSent', patient));
    await waitFor(() => expect(screen.getAllByText('出院-B').length).toBeGreaterThan(0));
    // 120 ms outlast the 80 ms of A, so the late reply has come in before its absence is checked.
    await act(() => delay(120));
    expect(screen.queryByText('出院-A')).toBeNull();
    expect(screen.getAllByText('组-B').length).toBeGreaterThan(0);
  });

  it('back from a detail opened by the lists closes it', async () => {
    await act(() => openReferralDetail(m.context, 'B', null, patient));
    await waitFor(() => expect(screen.getAllByText('出院-B').length).toBeGreaterThan(0));
    await act(() => void m.navigator.maybePop());
    // One route left means that the detail is gone and no list was pushed in its place.
    expect(m.navigator.routes).toHaveLength(1);
  });
});

describe('route argument', () => {
  // The last column tells whether the reader returns arguments. Without a form, the code must be a
  // non-empty string: '' and 7 are refused, 'T1' is accepted.
  it.each([
    ['nothing', null, false],
    ['no form and no code', { isPreview: false }, false],
    ['an empty code', { transferCode: '' }, false],
    ['a code of another kind', { transferCode: 7 }, false],
    ['a code', { transferCode: 'T1' }, true],
  ])('%s: %j opens %s', (_, raw, opens) => {
    expect(readDetailArgs(raw) !== null).toBe(opens);
  });
});

describe('health record address', () => {
  it('carries id, code, hosCode and type in order, each encoded', () => {
    // Each value holds a character that would break the query if left raw: '&' would start another
    // parameter, and '#' would cut off the type that follows.
    const url = healthRecordUrl('tok&1', 'P 1&x=2', 'H#5');
    // The 6 is the length of '/ehr/?', so the comparison starts at the first parameter and does
    // not depend on the host.
    const query = url.slice(url.indexOf('/ehr/?') + 6);
    expect(query).toBe('id=tok%261&code=P%201%26x%3D2&hosCode=H%235&type=doctor');
  });
});
