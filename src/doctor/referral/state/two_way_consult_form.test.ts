/*
 * Runs a real TwoWayConsultState against mocked HTTP routes and checks its form dictionaries,
 * picture uploads and hospital and department choosers. The routes answer from module variables
 * that are reset before each test and read while a request is handled, so a test sets an answer,
 * calls the state and then compares its fields, the recorded requests, the toasts and the
 * notification count. Overlapping loads are covered too: the later call has to win even when the
 * earlier one is awaited last.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImageCompressor } from '../../../app_common/device/image_compressor';
import { BaseDataModel } from '../../../app_common/model/base_data_model';
import { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import type { JsonMap } from '../../../app_common/model/json_value';
import { mswServer } from '../../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  HOS_ROOT,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { MAX_IMAGE_BYTES, TwoWayConsultState } from './two_way_consult_state';

const UPLOAD = 'http://127.0.0.1:9098/resource/uploadResource';

let f: WorkbenchFixture;
let s: TwoWayConsultState;
/**
 * Counts the notifications since the state was created, as the listener is added before any load.
 * Exact counts catch a lost redraw as well as a needless one.
 */
let notified: number;
/** The dictionaries' answers by path end; a number before the body delays it. */
let dictionary: Record<string, unknown>;
let dictionaryDelay: Record<string, number>;
let uploads: string[];
/**
 * `n` is the number of uploads received so far, the current one included, so the first picture
 * gets p1.
 */
let uploadReply: (n: number) => unknown;
let hosAsks: JsonMap[];
let hosReply: (body: JsonMap) => unknown;
let deptAsks: JsonMap[];
let deptReply: unknown;

const classes = [
  { code: '10', name: '首诊转诊' },
  { code: '20', name: '专科转诊' },
];
const fees = [
  { code: '10', name: '自费' },
  { code: '20', name: '医保' },
];

beforeEach(async () => {
  f = await setUpWorkbench();
  const model = f.signIn([]);
  // The signed-in doctor is rebuilt with a known department, because the upload builds its
  // `bussType` from that doctor's `deptId`.
  f.doctor.doctorInfoModel = DoctorInfoModel.fromJson({ ...model.toJson(), deptId: 'DEP9' });
  s = new TwoWayConsultState();
  notified = 0;
  s.addListener(() => notified++);
  dictionary = { transferClass: classes, expensesClass: fees };
  dictionaryDelay = {};
  uploads = [];
  uploadReply = (n) => ({ code: 0, data: `/img/p${n}.png` });
  hosAsks = [];
  hosReply = () => ({ code: 0, data: [{ hosCode: 'H100', hosName: '市第一人民医院' }] });
  deptAsks = [];
  deptReply = {
    code: 0,
    data: [
      { deptCode: 'K1', deptName: '心血管内科' },
      { deptCode: 'K2', deptName: '普外科' },
      { deptCode: 'K3', deptName: '呼吸内科' },
    ],
  };
  // Wraps the bytes as they are, so the upload path runs without real image work.
  setImageCompressor({ compress: async (img) => new File([img], 'small.png', { type: 'image/png' }) });
  mswServer.use(
    http.get(`${DOCTOR_ROOT}/baseData/cacheData/:name`, async ({ params }) => {
      const name = String(params.name);
      const wait = dictionaryDelay[name] ?? 0;
      if (wait > 0) await delay(wait);
      // Looked up after the wait, so a delayed request answers with what `dictionary` holds by
      // then.
      return HttpResponse.json(dictionary[name] as never);
    }),
    http.post(UPLOAD, async ({ request }) => {
      const form = await request.formData();
      uploads.push(String(form.get('bussType')));
      return HttpResponse.json(uploadReply(uploads.length) as never);
    }),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/doctorUsableHosList`, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      hosAsks.push(body);
      // The request is recorded before it waits, so a faster search can overtake its reply while
      // `hosAsks` still keeps the order of asking.
      if (body.hosName === '慢') await delay(60);
      return HttpResponse.json(hosReply(body) as never);
    }),
    http.post(`${HOS_ROOT}/hos/hosdept/queryDeptByHosAndType`, async ({ request }) => {
      deptAsks.push((await request.json()) as JsonMap);
      return HttpResponse.json(deptReply as never);
    }),
  );
});

afterEach(() => tearDownWorkbench(f));

const picture = (bytes: number) => new File([new Uint8Array(bytes)], 'p.jpg', { type: 'image/jpeg' });

describe('TwoWayConsultState form', () => {
  it('takes the first class and fee and empties the pictures', async () => {
    s.imageList = ['/img/old.png'];
    await s.initConsultForm();
    expect(s.consultTypeList.map((e) => e.name)).toEqual(['首诊转诊', '专科转诊']);
    expect(s.consultType?.code).toBe('10');
    expect(s.feeType?.name).toBe('自费');
    expect(s.imageList).toEqual([]);
    // The dictionaries come from two requests but are applied together, with a single
    // notification.
    expect(notified).toBe(1);
  });

  // In the second row the classes have already been read when the fees fail. The state assigns
  // nothing until both lists are in, so `consultType` has to stay null there too.
  it.each([
    ['a class dictionary that is not a list', { transferClass: { code: 0 }, expensesClass: fees }],
    ['a fee dictionary that is not a list', { transferClass: classes, expensesClass: 'x' }],
  ])('keeps the form as it was after %s, says 数据异常 and notifies', async (_, answers) => {
    s.imageList = ['/img/kept.png'];
    dictionary = answers;
    await s.initConsultForm();
    expect(f.toasts).toEqual(['数据异常']);
    expect(s.imageList).toEqual(['/img/kept.png']);
    expect(s.consultType).toBeNull();
    expect(notified).toBe(1);
  });

  // An empty list is a valid answer, not bad data: the missing first entry becomes null and the
  // fee is still chosen.
  it('chooses nothing from an empty dictionary', async () => {
    dictionary = { transferClass: [], expensesClass: fees };
    await s.initConsultForm();
    expect(s.consultType).toBeNull();
    expect(s.feeType?.code).toBe('10');
  });

  // The second call raises the form generation before the first has resumed from its request, so
  // the first one stops at its generation check and writes nothing. Only the newer load's single
  // entries, both with code 20, may remain.
  it('drops the dictionaries of a form load that a newer one replaced', async () => {
    dictionaryDelay = { transferClass: 60 };
    const first = s.initConsultForm();
    dictionaryDelay = {};
    dictionary = { transferClass: [classes[1]], expensesClass: [fees[1]] };
    await s.initConsultForm();
    dictionary = { transferClass: classes, expensesClass: fees };
    await first;
    expect(s.consultType?.code).toBe('20');
    expect(s.feeType?.code).toBe('20');
  });

  it.each([
    ['10', '向上转诊'],
    ['20', '向下转诊'],
    ['', '向下转诊'],
    ['30', '向下转诊'],
  ])('direction %j chooses %s', (code, name) => {
    s.selectDirectionType(code);
    // The stored entry is one of the two fixed directions, not the code passed in: "30" and ""
    // both end up as code "20".
    expect(s.directionType).toEqual({ code: code === '10' ? '10' : '20', name });
    expect(notified).toBe(1);
  });

  // `fromJson` makes a new object on each call, so the repeated calls can only be ignored by
  // comparing values. Four calls give two notifications.
  it('stores a class or fee only when it differs in value', () => {
    s.changeConsultType(BaseDataModel.fromJson(classes[0]));
    s.changeConsultType(BaseDataModel.fromJson(classes[0]));
    s.changeFeeType(BaseDataModel.fromJson(fees[1]));
    s.changeFeeType(BaseDataModel.fromJson(fees[1]));
    expect(notified).toBe(2);
    expect(s.consultType?.code).toBe('10');
    expect(s.feeType?.code).toBe('20');
  });
});

describe('TwoWayConsultState pictures', () => {
  // The limit itself is allowed: 10,485,760 bytes go through, while 10,485,761 are refused before
  // any request is made. The first toast belongs to the refusal, which is why the later check
  // skips it.
  it('uploads a picture of exactly 10M under the doctor department, refuses one byte more', async () => {
    await s.addImageFiles(f.context, picture(MAX_IMAGE_BYTES + 1));
    expect(uploads).toEqual([]);
    expect(f.toasts).toEqual(['图片过大，不能大于10M']);
    await s.addImageFiles(f.context, picture(MAX_IMAGE_BYTES));
    expect(uploads).toEqual(['DEP9/patientDisease']);
    expect(f.toasts.slice(1)).toEqual(['图片上传中', '图片上传成功']);
    expect(s.imageList).toEqual(['/img/p1.png']);
  });

  it('keeps the second address after two uploads and a delete of the first', async () => {
    await s.addImageFiles(f.context, picture(10));
    await s.addImageFiles(f.context, picture(10));
    // Kept to show that deleting replaces the array instead of changing it: this older list must
    // still hold both addresses afterwards.
    const before = s.imageList;
    s.deleteImage(0);
    expect(s.imageList).toEqual(['/img/p2.png']);
    expect(before).toEqual(['/img/p1.png', '/img/p2.png']);
  });

  // The server's own message for a refused upload is not what the doctor sees; both rows end with
  // the same text. Only the last toast is compared, because the notice that the upload has begun
  // comes before it.
  it.each([
    ['an upload without an address', () => ({ code: 0, data: null })],
    ['a refused upload', () => ({ code: 500, msg: '存储失败' })],
  ])('leaves the pictures unchanged after %s and says so', async (_, reply) => {
    uploadReply = reply;
    await s.addImageFiles(f.context, picture(10));
    expect(s.imageList).toEqual([]);
    expect(f.toasts.at(-1)).toBe('上传图片出错');
  });
});

describe('TwoWayConsultState choosers', () => {
  // An undefined name leaves `hosName` out of the body, while an empty one is still sent as an
  // empty string.
  it.each([
    ['10', undefined, { specialType: '0' }],
    ['20', '', { hosName: '', specialType: '1' }],
    ['10', '人民', { hosName: '人民', specialType: '0' }],
  ])('asks for the hospitals of direction %j and name %j with %j', async (direction, hosName, body) => {
    await s.initHospitalList(direction, hosName === undefined ? {} : { hosName });
    expect(hosAsks).toEqual([body]);
    expect(s.hosList).toEqual([{ hosCode: 'H100', hosName: '市第一人民医院' }]);
    expect(s.hosLoading).toBe(false);
  });

  // A refusal ends silently with an empty list; only data of the wrong shape shows a toast. The
  // loading flag is already set when the call returns its promise, but that start is not notified,
  // so the count is one, from the end of the load.
  it.each([
    ['a refusal', () => ({ code: 500, msg: '无权限' }), []],
    ['data that is not a list', () => ({ code: 0, data: { hosCode: 'H1' } }), ['数据异常']],
  ])('leaves no hospitals after %s and ends the loading', async (_, reply, toasts) => {
    hosReply = reply;
    const load = s.initHospitalList('10');
    expect(s.hosLoading).toBe(true);
    await load;
    expect(s.hosList).toEqual([]);
    expect(s.hosLoading).toBe(false);
    expect(f.toasts).toEqual(toasts);
    expect(notified).toBe(1);
  });

  // The slow search is overtaken and its reply dropped. It must not touch `hosLoading` either,
  // since the flag belongs to the newer search, which has already cleared it.
  it('drops the hospitals of a search that a newer one replaced', async () => {
    hosReply = (b) => ({ code: 0, data: [{ hosCode: b.hosName === '慢' ? 'OLD' : 'NEW', hosName: '' }] });
    const slow = s.initHospitalList('10', { hosName: '慢' });
    await s.initHospitalList('10', { hosName: '快' });
    await slow;
    expect(s.hosList?.map((h) => h.hosCode)).toEqual(['NEW']);
    expect(s.hosLoading).toBe(false);
  });

  // Loading returns null and fills the list; filtering returns the very array it shows. 内 occurs
  // in K1 and K3 but not in K2. An empty name matches every department, so it restores all three,
  // and no filter sends a second request.
  it('loads the outpatient departments, then filters them by name', async () => {
    expect(await s.initDeptList('H100')).toBeNull();
    expect(deptAsks).toEqual([{ hosCode: 'H100', deptType: '5' }]);
    expect(s.shownDeptList?.length).toBe(3);
    expect(s.deptLoading).toBe(false);
    const shown = await s.initDeptList('H100', { deptName: '内' });
    expect(shown?.map((d) => d.deptCode)).toEqual(['K1', 'K3']);
    expect(s.shownDeptList).toBe(shown);
    expect((await s.initDeptList('H100', { deptName: '' }))?.length).toBe(3);
    expect(deptAsks.length).toBe(1);
  });

  // Before any load the full list is null and is filtered as if it were empty. A load empties both
  // lists before it asks, so a refusal leaves nothing to filter.
  it('filters to none before any load, and a refused load leaves none', async () => {
    expect(await s.initDeptList('H100', { deptName: '内' })).toEqual([]);
    deptReply = { code: 500, msg: '错误' };
    await s.initDeptList('H100');
    expect(s.allDeptList).toEqual([]);
    expect(s.deptLoading).toBe(false);
    expect(await s.initDeptList('H100', { deptName: '' })).toEqual([]);
  });

  // These choices compare by identity, unlike class and fee. Notified are the first hospital, its
  // copy, the doctor and the department, which makes four; passing `hos` as the department counts
  // because each field is compared only with its own earlier value.
  it('stores a chosen patient, hospital, department or doctor only when it is another object', () => {
    const hos = { hosCode: 'H1', hosName: 'a' };
    s.chooseHos(hos);
    s.chooseHos(hos);
    s.chooseHos({ ...hos });
    const doctor = { receiveDoctorCode: 'R1' };
    s.chooseHosDoctor(doctor);
    s.chooseHosDoctor(doctor);
    s.chooseDept(hos);
    expect(notified).toBe(4);
    expect(s.chosenDoctor).toBe(doctor);
  });
});
