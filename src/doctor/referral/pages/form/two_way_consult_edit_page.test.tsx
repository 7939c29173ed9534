/*
 * Drives the referral form inside a mounted page stack, with a mock server answering its
 * dictionary and upload requests, and then checks the function that turns route arguments into the
 * form's props. Before each test new states are registered, because the page looks them up while
 * it mounts, and the request counters go back to zero. Tests open the form over an empty root
 * page, act on it through small helpers that wait for the work to settle, and then read the DOM,
 * the two states, the toasts or the top route. Diagnoses are put straight into their state instead
 * of through the diagnosis page.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LibraryImageCompressor, setImageCompressor } from '../../../../app_common/device/image_compressor';
import { setImagePicker } from '../../../../app_common/device/image_picker';
import { DiseaseNameModel } from '../../../../app_common/model/treatment_result_model';
import { DateUtil } from '../../../../app_common/util/date_util';
import { mswServer } from '../../../../test_support/msw_server';
import { mountPages } from '../../../../test_support/workbench/workbench_render_support';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../../test_support/workbench/workbench_test_support';
import { IcdState } from '../../../diagnosis';
import { PatientGroupDetailInfoModel } from '../../../patient';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { REFERRAL_ROUTES, TWO_WAY_CONSULT_EDIT_ROUTE } from '../../referral_routes';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import { TwoWayConsultArguments } from '../../two_way_consult_arguments';
import { STANDARD_TRANSFER_REASON } from './referral_form_fields';
import { readEditPageArgs } from './two_way_consult_edit_args';
import { TwoWayConsultEditPage } from './two_way_consult_edit_page';

const UPLOAD = 'http://127.0.0.1:9098/resource/uploadResource';
/**
 * Keyed by the last path segment of the dictionary request. The order matters: the form is
 * expected to preselect the first entry of each list, 普通转诊 and 自费.
 */
const DICTIONARY: Record<string, { code: string; name: string }[]> = {
  transferClass: [
    { code: '10', name: '普通转诊' },
    { code: '20', name: '专科转诊' },
  ],
  expensesClass: [
    { code: '10', name: '自费' },
    { code: '20', name: '医保' },
    { code: '30', name: '公费' },
  ],
};
const PATIENT = PatientGroupDetailInfoModel.fromJson({
  patientCode: 'P0001',
  patientName: '张伟',
  transferCode: 'T0007',
});
/**
 * Compared by reference later on: the form built from it has to be a different object.
 */
const PRESET = TwoWayConsultDetailInfoModel.create({
  inHosCode: 'H002',
  inHosName: '市人民医院',
  receiveDoctorCode: 'D2002',
  receiveDoctorName: '赵强',
});

let f: WorkbenchFixture;
let state: TwoWayConsultState;
let icd: IcdState;
/**
 * Counts the requests for both dictionaries together, so one opening of the form adds 2.
 */
let dictionaryAsks: number;
let uploads: number;

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([], { hosName: '第一医院', deptCode: 'K01', deptName: '内科' });
  // New state objects per test keep choices, pictures and diagnoses from carrying over to the next
  // one.
  state = new TwoWayConsultState();
  icd = new IcdState();
  f.registry.register(TwoWayConsultState, state).register(IcdState, icd);
  dictionaryAsks = 0;
  uploads = 0;
  // Hands back the same bytes under a fixed name, so an upload in these tests doesn't depend on
  // real image compression.
  setImageCompressor({ compress: async (img) => new File([img], 'small.png', { type: 'image/png' }) });
  mswServer.use(
    http.get(`${DOCTOR_ROOT}/baseData/cacheData/:name`, ({ params }) => {
      // One handler serves both dictionaries, the name in the path choosing the list, and each
      // request counts once.
      dictionaryAsks++;
      return HttpResponse.json(DICTIONARY[String(params.name)]);
    }),
    http.post(UPLOAD, () => {
      // The counter goes up before the path is built, so a test's first upload is answered with
      // /img/u1.png.
      uploads++;
      return HttpResponse.json({ code: 0, data: `/img/u${uploads}.png` });
    }),
  );
});

// Unmounting comes first because closing the form still resets both states and asks for the
// dictionaries, which needs the fixture in place. The picker and the compressor are set outside
// the fixture and would otherwise stay replaced for later tests.
afterEach(() => {
  cleanup();
  setImagePicker(null);
  setImageCompressor(new LibraryImageCompressor());
  tearDownWorkbench(f);
});

/**
 * Pushes the form over an empty root, so a test can pop it again. The chooser and the preview are
 * bare text, as the tests look at the route name and its arguments and not at those pages.
 */
async function open(direction: string, preset: TwoWayConsultDetailInfoModel | null = null) {
  const m = mountPages(
    f,
    {
      '/': () => <div />,
      '/form': () => (
        <TwoWayConsultEditPage direction={direction} patientInfo={PATIENT} detailInfoModel={preset} />
      ),
      '/chooseHospitalPage': () => <span>hospitals</span>,
      '/twoWayConsultDetailPage': () => <span>preview</span>,
    },
    '/',
  );
  // The push is started but not awaited; settling inside act lets the dictionary replies arrive
  // and be drawn before the test goes on.
  await act(async () => {
    void m.navigator.pushNamed('/form');
    await settle();
  });
  return m;
}

/**
 * Labels come in document order, so comparing the whole list checks the order of the rows as well
 * as their presence.
 */
const rowLabels = () => [...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
/**
 * Throws when no field has the hint, so checks for a hidden field use queryByPlaceholderText
 * instead.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLTextAreaElement;
/**
 * Replaces the whole text of the field; it does not append to what is there.
 */
const type = async (hint: string, text: string) => {
  await act(async () => {
    fireEvent.change(field(hint), { target: { value: text } });
    await settle();
  });
};
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
/**
 * Returns all the text under the page's element, not the heading alone, which is why the checks
 * use toContain. It is empty when the page isn't mounted.
 */
const title = () => document.querySelector('[data-page="twoWayConsultEditPage"]')?.textContent ?? '';
/**
 * Writes the diagnosis state directly. choose('I10', 'E11') gives 诊断I10 and 诊断E11 in that order,
 * and the order counts: the form's diseaseCode is taken from the first.
 */
const choose = (...codes: string[]) =>
  icd.changeIcdList(codes.map((code) => DiseaseNameModel.fromJson({ code, name: `诊断${code}` })));

describe('TwoWayConsultEditPage', () => {
  it('upward: the standard reason, the pictures, the direction as plain text and no receiving side', async () => {
    await open('10');
    expect(title()).toContain('向上转诊');
    // The patient header card heads the form, with its second line.
    const card = document.querySelector('[data-form-body] [data-patient-card]');
    expect(card?.textContent).toContain('张伟');
    expect(card?.textContent).toContain('健康档案');
    expect(card?.querySelector('[data-card-detail]')).not.toBeNull();
    expect(field('请输入转诊原因').value).toBe(STANDARD_TRANSFER_REASON);
    expect(rowLabels()).toEqual([
      '转诊方向',
      '拟转诊日期',
      '初步诊断',
      '转诊类别',
      '费用类别',
      '联系人',
      '联系人手机号',
      '转诊原因',
      '现病史和既往史',
      '治疗经过',
      '图片资料',
    ]);
    // The direction becomes a select only with a preset receiving side; without one it is plain
    // text.
    expect(screen.queryByRole('combobox')).toBeNull();
    // The dictionaries arrive and their first entries are chosen.
    expect(dictionaryAsks).toBe(2);
    expect((screen.getByLabelText('普通转诊') as HTMLInputElement).checked).toBe(true);
    expect((screen.getByLabelText('自费') as HTMLInputElement).checked).toBe(true);
  });

  it('downward: no pictures and no reason; 诊断结果 follows 联系人手机号', async () => {
    await open('20');
    expect(title()).toContain('向下转诊');
    // Ten rows against eleven upward: 初步诊断, 转诊原因, 治疗经过 and 图片资料 are gone, and 诊断结果 and two
    // discharge texts come in.
    expect(rowLabels()).toEqual([
      '转诊方向',
      '拟转诊日期',
      '转诊类别',
      '费用类别',
      '联系人',
      '联系人手机号',
      '诊断结果',
      '现病史和既往史',
      '住院治疗简易过程及主要措施',
      '后续治疗建议',
    ]);
    expect(document.querySelector('[data-pictures]')).toBeNull();
  });

  it('shows 医保证号 for fee classes 20 and 30 only, keeping the number while hidden', async () => {
    await open('10');
    expect(screen.queryByPlaceholderText('请输入医保证号')).toBeNull();
    await tap(screen.getByLabelText('医保'));
    await type('请输入医保证号', '330100');
    // Hiding the row removes the input but not its controller, which belongs to the form's fields.
    // That is why 330100 is back when 公费 shows the row again.
    await tap(screen.getByLabelText('自费'));
    expect(screen.queryByPlaceholderText('请输入医保证号')).toBeNull();
    await tap(screen.getByLabelText('公费'));
    expect(field('请输入医保证号').value).toBe('330100');
    expect(state.feeType?.code).toBe('30');
  });

  it('adds pictures up to five, removes the first of two equal paths, and brings the add tile back', async () => {
    setImagePicker({ pickImage: async () => new File([new Uint8Array(10)], 'a.png', { type: 'image/png' }) });
    await open('10');
    await tap(screen.getByLabelText('添加图片'));
    expect(state.imageList).toEqual(['/img/u1.png']);
    // Fills the list to its limit of five without five uploads, then notifies by hand so the tiles
    // are redrawn.
    await act(async () => {
      state.imageList = ['/img/a.png', '/img/b.png', '/img/a.png', '/img/c.png', '/img/d.png'];
      state.notifyListeners();
    });
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    // The press is on the third tile, whose path equals the first one's. The expected list shows
    // that the first match goes, leaving b, a, c, d.
    await tap(screen.getAllByLabelText('删除图片')[2]);
    expect(state.imageList).toEqual(['/img/b.png', '/img/a.png', '/img/c.png', '/img/d.png']);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
  });

  it('with a preset: the receiving side shows and switching the direction empties every text', async () => {
    await open('10', PRESET);
    expect(screen.getByText('市人民医院')).toBeTruthy();
    expect(screen.getByText('赵强')).toBeTruthy();
    await type('请输入姓名', '王芳');
    await type('请输入转诊原因', '另有原因');
    // Chosen before the switch to show that changing the direction resets the texts but leaves the
    // diagnosis state alone.
    choose('I10');
    await act(async () => {
      fireEvent.change(screen.getByRole('combobox'), { target: { value: '20' } });
      await settle();
    });
    expect(title()).toContain('向下转诊');
    expect(field('请输入姓名').value).toBe('');
    expect(screen.queryByPlaceholderText('请输入转诊原因')).toBeNull();
    await act(async () => {
      fireEvent.change(screen.getByRole('combobox'), { target: { value: '10' } });
      await settle();
    });
    // The typed 另有原因 is not restored: returning to "10" sets the fields up anew, with the standard
    // reason.
    expect(field('请输入转诊原因').value).toBe(STANDARD_TRANSFER_REASON);
    // The diagnoses stay across the switch.
    expect(icd.icd.map((d) => d.code)).toEqual(['I10']);
  });

  // Each press of 下一步 reports one fault, so the test repairs them one at a time and thereby fixes
  // the order: date, then diagnoses, then history. The malformed phone is reported once those and
  // the treatment text are filled.
  it('下一步 shows the first failed check, blanks counting as empty, and goes on once all pass', async () => {
    const m = await open('10');
    const next = screen.getByText('下一步');
    await tap(next);
    expect(f.toasts.at(-1)).toBe('请选择拟转诊日期');
    // The field itself is read-only: only the calendar icon writes the day, today by default.
    expect(screen.getByLabelText('拟转诊日期').hasAttribute('readonly')).toBe(true);
    await tap(screen.getByLabelText('选择日期'));
    // The dialog appears some time after the tap, hence the waiting query. Confirming without
    // moving the wheel takes the day the picker was opened with, which is today.
    await tap(await screen.findByText('确定', {}, { timeout: 3000 }));
    expect((screen.getByLabelText('拟转诊日期') as HTMLInputElement).value).toBe(
      DateUtil.formateDate(new Date()),
    );
    await tap(next);
    expect(f.toasts.at(-1)).toBe('请选择初步诊断');
    await act(async () => choose('I10', 'E11'));
    // Three spaces: the check has to treat them like an empty text.
    await type('没有现病史和既往史请输入“无”', '   ');
    await tap(next);
    expect(f.toasts.at(-1)).toBe('请输入现病史和既往史');
    await type('没有现病史和既往史请输入“无”', '无');
    await type('请输入治疗经过', '口服药物');
    await type('请输入联系电话', '1380000');
    await tap(next);
    expect(f.toasts.at(-1)).toBe('请输入正确的联系人手机号');
    await type('请输入联系电话', '13800000002');
    await tap(next);
    const top = m.navigator.routes.at(-1);
    expect(top?.name).toBe('/chooseHospitalPage');
    // The empty model stands in for a missing argument, so the comparison below fails with
    // readable values instead of a thrown error.
    const form =
      (top?.arguments as { detailInfoModel?: TwoWayConsultDetailInfoModel } | undefined)?.detailInfoModel ??
      TwoWayConsultDetailInfoModel.create({});
    expect([form.transferDirection, form.pastHistory, form.contactPhone, form.diseaseCode]).toEqual([
      '10',
      '无',
      '13800000002',
      'I10',
    ]);
    // Back on the form, a second press builds another form.
    await act(async () => {
      m.navigator.pop();
      await settle();
    });
    // The texts and choices are still there after the pop, so the second press passes the checks
    // at once. toBe compares references: each press has to build its own form.
    await tap(next);
    const again = m.navigator.routes.at(-1)?.arguments as { detailInfoModel: TwoWayConsultDetailInfoModel };
    expect(again.detailInfoModel).not.toBe(form);
  });

  it('with a preset, 下一步 opens the preview of the preset receiving side for the patient', async () => {
    const m = await open('10', PRESET);
    await tap(screen.getByLabelText('选择日期'));
    await tap(await screen.findByText('确定', {}, { timeout: 3000 }));
    await act(async () => choose('I10'));
    await type('没有现病史和既往史请输入“无”', '无');
    await type('请输入治疗经过', '口服药物');
    await tap(screen.getByText('下一步'));
    const top = m.navigator.routes.at(-1);
    expect(top?.name).toBe('/twoWayConsultDetailPage');
    const args = top?.arguments as { detailInfoModel: TwoWayConsultDetailInfoModel; patientInfo: unknown };
    // toMatchObject compares just the listed properties, so the form itself is checked separately
    // below.
    expect(args).toMatchObject({ isPreview: true, showCardDetail: true, patientInfo: PATIENT });
    expect([args.detailInfoModel.inHosCode, args.detailInfoModel.receiveDoctorName]).toEqual([
      'H002',
      '赵强',
    ]);
    expect(args.detailInfoModel).not.toBe(PRESET);
  });

  it('a tap on the form outside a field closes the keyboard', async () => {
    await open('10');
    const contact = field('请输入姓名');
    // A fired click does not move the focus as a real one would, so the field is focused by hand
    // first.
    contact.focus();
    fireEvent.click(contact);
    expect(document.activeElement).toBe(contact);
    // The warning's text begins with a sign, so the match is by part of the text.
    fireEvent.click(screen.getByText('请确保患者同意后，再转诊！', { exact: false }));
    expect(document.activeElement).not.toBe(contact);
  });

  it('empties the diagnoses on opening and on closing, and reloads the classes on closing', async () => {
    // Chosen before the form opens, to show that opening clears diagnoses left from earlier.
    choose('I10');
    const m = await open('10');
    expect(icd.icd).toEqual([]);
    choose('E11');
    state.imageList = ['/img/a.png'];
    // Remembered before closing: the page's cleanup resets the form, which asks for the classes
    // again and raises the counter above this value.
    const asked = dictionaryAsks;
    await act(async () => {
      m.navigator.pop();
      await settle();
    });
    expect(icd.icd).toEqual([]);
    expect(dictionaryAsks).toBeGreaterThan(asked);
    expect(state.imageList).toEqual([]);
  });
});

describe('the argument of /twoWayConsultEditPage', () => {
  // Four accepted shapes: the arguments class, an object with transferDirection and model
  // instances, and two objects with direction and the patient as plain JSON. Each row lists a
  // name, the raw argument, the expected direction and the expected hospital code, null where
  // there is no receiving side.
  it.each([
    ['the route arguments', new TwoWayConsultArguments(PATIENT, PRESET), '10', 'H002'],
    [
      "the chat card's argument",
      { transferDirection: '10', patientInfo: PATIENT, detailInfoModel: PRESET, businessType: '9' },
      '10',
      'H002',
    ],
    ["patient management's downward entry", { direction: '20', patientInfo: PATIENT.toJson() }, '20', null],
    ["patient management's upward entry", { direction: '10', patientInfo: PATIENT.toJson() }, '10', null],
  ])('reads %s', (_what, raw, direction, inHosCode) => {
    const props = readEditPageArgs(raw);
    expect(props?.direction).toBe(direction);
    expect(props?.patientInfo.patientCode).toBe('P0001');
    // Folds a missing preset and a missing code into null, so one comparison serves all four rows.
    expect(props?.detailInfoModel?.inHosCode ?? null).toBe(inHosCode);
  });

  it("opens the form through the area's route with patient management's argument", async () => {
    // Takes the builder from the area's route table instead of naming the page, so the reading of
    // the raw argument and the drawing of the form are tested together.
    const m = mountPages(
      f,
      { '/': () => <div />, [TWO_WAY_CONSULT_EDIT_ROUTE]: REFERRAL_ROUTES[TWO_WAY_CONSULT_EDIT_ROUTE].build },
      '/',
    );
    await act(async () => {
      void m.navigator.pushNamed(TWO_WAY_CONSULT_EDIT_ROUTE, {
        direction: '20',
        patientInfo: PATIENT.toJson(),
      });
      await settle();
    });
    await screen.findByText('后续治疗建议：', {}, { timeout: 3000 });
    expect(title()).toContain('向下转诊');
    expect(screen.getByText('张伟')).toBeTruthy();
  });

  // No argument, a bare code, a direction without a patient, and a patient that is not an object:
  // each gives null instead of throwing. The inner arrays are argument lists, so [null] passes
  // null itself.
  it.each([[null], ['P0001'], [{ direction: '10' }], [{ patientInfo: 'P0001' }]])(
    'opens nothing for %j',
    (raw) => {
      expect(readEditPageArgs(raw)).toBeNull();
    },
  );
});
