/*
 * Sends whole referral submissions through a real TwoWayConsultState and a real
 * MakeAppointmentState, with the card, booking, slot, save and dictionary requests answered by
 * mocked routes. The handlers write to one shared log, from which the tests read the steps that
 * ran and their order, while `saves` keeps the bodies sent. Replies are read when a request is
 * handled, so a test can change them between two submissions. The success dialog is replaced by a
 * recorder of its two callbacks, and the form reload that follows a save runs without being
 * awaited.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { PageRoute } from '../../../app_common/navigation/route';
import { Toast } from '../../../app_common/widget/toast';
import { mswServer } from '../../../test_support/msw_server';
import {
  DOCTOR_ROOT,
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { SchmDoctorDetailInfoModel, SchmDoctorInfoModel } from '../booking/appointment_records';
import { MakeAppointmentState } from '../booking/make_appointment_state';
import { TwoWayConsultDetailInfoModel } from '../model/two_way_consult_detail_info_model';
import { TwoWayConsultState } from './two_way_consult_state';

const OUTHIS_ROOT = 'http://127.0.0.1:9083/ostraval-outhis';

let f: WorkbenchFixture;
let s: TwoWayConsultState;
let booking: MakeAppointmentState;
/**
 * The first word of an entry names the step and anything after a space is detail, so tests split
 * on the space when only the steps matter.
 */
let log: string[];
let saves: JsonMap[];
let cardReply: unknown;
/**
 * A function rather than a value, so that a test can give a different booking number for each
 * request.
 */
let bookReply: () => unknown;
let saveReply: () => unknown;
let saveDelay: number;
let slotsReply: unknown;
let dialogs: { backHome: () => void; viewDetail: () => void }[];

const scheduleJson = {
  docmId: 'DM1',
  docmHisCode: 'HIS-DOC-1',
  deptHisCode: 'HIS-DEPT-1',
  schmDeptId: 'SD1',
  schmDeptName: '心内科',
  domcName: '王医生',
  schmDate: '2026-12-28',
};
/**
 * Shared by the tests on purpose: a held booking is reused only for the same schedule object, so a
 * retry has to pass this very instance.
 */
const schedule = SchmDoctorInfoModel.fromJson(scheduleJson);
/**
 * Gives a new object on each call, and the held booking compares slots by identity too.
 */
const slot = (id: string) =>
  SchmDoctorDetailInfoModel.fromJson({
    schmId: 'S1',
    schmDetailId: id,
    dataType: '1',
    queueDate: '2026-12-28',
  });

// The refused slot as the outpatient system lists it once taken: no number left.
const takenSlot = {
  schmId: 'S1',
  schmDetailId: 'SD-1',
  dataType: '1',
  schmOnNum: '1',
  detailUpreNum: '1',
  tislStartDate: '09:00:00',
  tislEndDate: '09:30:00',
};

/**
 * Builds a new form on each call; a test that retries must keep one form in a variable, as a held
 * booking belongs to one form object. The two diagnoses differ so that the save body shows which
 * of them was taken.
 */
const upward = () =>
  TwoWayConsultDetailInfoModel.create({
    patientCode: 'P0001',
    doctorCode: 'D1001',
    doctorName: '李明',
    outHosCode: 'H001',
    outHosName: '社区医院',
    planDate: '2026-12-28',
    transferDirection: '10',
    transferDirectionName: '向上转诊',
    transferClass: '10',
    expensesClass: '20',
    transferReason: '需专科诊治',
    inHosCode: 'H100',
    inHosName: '市第一人民医院',
    primaryDiagnosis: '高血压；糖尿病',
    dischargeDiagnosis: '不应发送',
    imgPath: ['/img/a.png', '/img/b.png'],
    healthCardNum: 'YB123',
    diseaseCode: 'I10',
    inHosDept: 'K1',
    inHosDeptName: '心血管内科',
  });

beforeEach(async () => {
  f = await setUpWorkbench();
  f.signIn([]);
  s = new TwoWayConsultState();
  booking = new MakeAppointmentState();
  // The submitter finds the booking state by its class through the context, so it must be
  // registered there for the slot chosen below to be the one booked.
  f.registry.register(MakeAppointmentState, booking);
  booking.selectedSchm = slot('SD-1');
  log = [];
  saves = [];
  cardReply = { code: 0, data: { cardNo: 'C1' } };
  bookReply = () => ({ code: 0, data: { bespeakId: 'BK-77' } });
  saveReply = () => ({ code: 0, msg: '' });
  saveDelay = 0;
  slotsReply = { code: 0, data: [takenSlot] };
  dialogs = [];
  // Keeps the callbacks instead of showing a dialog, so a test can press either button itself and
  // count how often the dialog was asked for.
  vi.spyOn(Toast, 'customOkTwoButtonNoTitleDialog').mockImplementation((_c, backHome, viewDetail) => {
    dialogs.push({ backHome, viewDetail });
  });
  mswServer.use(
    http.post(`${OUTHIS_ROOT}/outhis/card/getMedCard`, async ({ request }) => {
      log.push(`card ${JSON.stringify(await request.json())}`);
      return HttpResponse.json(cardReply as never);
    }),
    http.post(`${OUTHIS_ROOT}/outhis/arrange/registerNoPay`, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      log.push(`book ${body.schmDetailId}`);
      return HttpResponse.json(bookReply() as never);
    }),
    http.post(`${OUTHIS_ROOT}/outhis/schm/findSchmDetail`, async ({ request }) => {
      log.push(`slots ${JSON.stringify(await request.json())}`);
      return HttpResponse.json(slotsReply as never);
    }),
    http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/save`, async ({ request }) => {
      // Recorded before the optional delay, so a save counts as soon as it arrives.
      saves.push((await request.json()) as JsonMap);
      log.push('save');
      if (saveDelay > 0) await delay(saveDelay);
      return HttpResponse.json(saveReply() as never);
    }),
    http.get(`${DOCTOR_ROOT}/baseData/cacheData/:name`, () => {
      // A successful save sets off the form reload, which asks here; an entry in the log therefore
      // also tells that the submission got through to its end.
      log.push('dictionary');
      return HttpResponse.json([{ code: '10', name: '首诊' }]);
    }),
  );
});

afterEach(async () => {
  // The form reload is started without being awaited, so its requests may still be open when a
  // test ends. They get time to finish before the fixture is taken down.
  await settle();
  tearDownWorkbench(f);
});

describe('TwoWayConsultState save body', () => {
  // The keys are compared as an ordered list, so a missing, extra or moved key fails the test.
  it('sends the 38 keys in order with the diagnosis of the direction and the booking number', async () => {
    await s.saveTwoWayConsultInfo(f.context, upward(), 1, 2, schedule);
    expect(Object.keys(saves[0])).toEqual([
      'patientCode',
      'doctorCode',
      'outHosCode',
      'planDate',
      'transferDirection',
      'transferClass',
      'expensesClass',
      'transferReason',
      'inHosCode',
      'primaryDiagnosis',
      'illnessDesc',
      'imgPath',
      'dischargeDiagnosis',
      'dischargeGuidance',
      'srcTransferCode',
      'receiveDoctorCode',
      'receiveDoctorName',
      'isOffline',
      'recordCode',
      'healthCardNum',
      'pastHistory',
      'contact',
      'contactPhone',
      'treatmentOf',
      'diseaseCode',
      'diagnosis',
      'needRegister',
      'registerWay',
      'inHosDept',
      'inHosDeptName',
      'outHosDept',
      'outHosDeptName',
      'outHosName',
      'inHosName',
      'receiveDeptHisId',
      'receiveDoctorHisId',
      'hisRegisterId',
      'applyChannel',
    ]);
    // The pictures travel as one JSON string, not as an array. The two receiving ids come from the
    // schedule's `deptHisCode` and `docmHisCode`, and `hisRegisterId` is the number the booking
    // gave.
    expect(saves[0]).toMatchObject({
      imgPath: '["/img/a.png","/img/b.png"]',
      isOffline: '0',
      recordCode: 0,
      diagnosis: '高血压；糖尿病',
      needRegister: 1,
      registerWay: 2,
      receiveDeptHisId: 'HIS-DEPT-1',
      receiveDoctorHisId: 'HIS-DOC-1',
      hisRegisterId: 'BK-77',
      applyChannel: 'doctorApp',
      outHosName: '社区医院',
    });
    // The form holds these two names, but they do not belong in the body.
    expect(saves[0]).not.toHaveProperty('doctorName');
    expect(saves[0]).not.toHaveProperty('transferDirectionName');
  });

  // The card check and the booking are decided separately: `needRegister` 1 asks for the card, and
  // only `registerWay` 2 books. The second row therefore checks the card and books nothing, yet
  // the body still carries the doctor's id from the schedule, with an empty booking number.
  it.each([
    // direction, needRegister, registerWay, schedule, expected requests, expected fields
    [
      '20',
      0,
      null,
      null,
      ['save'],
      { diagnosis: '出院诊断', registerWay: null, receiveDeptHisId: null, hisRegisterId: '', imgPath: '[]' },
    ],
    [
      '10',
      1,
      1,
      schedule,
      ['card', 'save'],
      { diagnosis: '入院诊断', registerWay: 1, receiveDoctorHisId: 'HIS-DOC-1', hisRegisterId: '' },
    ],
  ] as const)(
    'direction %s with needRegister %i and way %j',
    async (direction, need, way, sched, asks, fields) => {
      const form = TwoWayConsultDetailInfoModel.create({
        transferDirection: direction,
        primaryDiagnosis: '入院诊断',
        dischargeDiagnosis: '出院诊断',
        inHosCode: 'H100',
        patientCode: 'P0001',
      });
      await s.saveTwoWayConsultInfo(f.context, form, need, way, sched);
      // The reload's dictionary requests are left out, as how many have arrived by now depends on
      // timing.
      expect(log.filter((l) => l !== 'dictionary').map((l) => l.split(' ')[0])).toEqual(asks);
      expect(saves[0]).toMatchObject({ needRegister: need, ...fields });
    },
  );
});

describe('TwoWayConsultState submission outcomes', () => {
  it('checks the card at the receiving hospital, books, saves, reloads the form and shows the dialog', async () => {
    const notices: boolean[] = [];
    // Records the flag as a listener sees it at each notification, which shows that it is set
    // before the first notice and cleared before the last.
    s.addListener(() => notices.push(s.submitting));
    // One fixed route object, so that it can be recognised by identity in the navigator's stack
    // later.
    const list = new PageRoute(() => null);
    // An extra screen above home, there to be removed when the dialog's button is pressed.
    void f.navigator.push(new PageRoute(() => null));
    await s.saveTwoWayConsultInfo(f.context, upward(), 1, 2, schedule, {
      listPage: () => list,
      detailPage: () => new PageRoute(() => null),
    });
    expect(log.slice(0, 3)).toEqual(['card {"hosCode":"H100","patientCode":"P0001"}', 'book SD-1', 'save']);
    await settle();
    expect(log).toContain('dictionary');
    expect(notices[0]).toBe(true);
    expect(notices.at(-1)).toBe(false);
    expect(s.submitting).toBe(false);
    expect(dialogs.length).toBe(1);
    dialogs[0].backHome();
    // Every screen above the home route goes first.
    expect(f.navigator.routes.map((r) => r === list)).toEqual([false, true]);
    expect(f.routeNames()[0]).toBe('/index');
  });

  // The last column shows where each submission stops. A refused booking reloads the slots of the
  // day; a reply that merely lacks a number does not, though it shows the same message as a
  // refusal without one. No row reaches the form reload, so the log needs no filtering.
  it.each([
    [
      'a refused card',
      () => {
        cardReply = { code: 500, msg: '该患者无就诊卡' };
      },
      ['该患者无就诊卡'],
      ['card'],
    ],
    [
      'a refused booking',
      () => {
        bookReply = () => ({ code: 500, msg: '该号源已约满' });
      },
      ['该号源已约满'],
      ['card', 'book', 'slots'],
    ],
    [
      'a refused booking without a message',
      () => {
        bookReply = () => ({ code: 500 });
      },
      ['预约失败，请重试'],
      ['card', 'book', 'slots'],
    ],
    [
      'a booking without a number',
      () => {
        bookReply = () => ({ code: 0, data: {} });
      },
      ['预约失败，请重试'],
      ['card', 'book'],
    ],
    [
      'a refused save',
      () => {
        saveReply = () => ({ code: 500, msg: '保存失败' });
      },
      ['保存失败'],
      ['card', 'book', 'save'],
    ],
  ])('after %s shows the message, keeps the form and clears submitting', async (_, arrange, toasts, asks) => {
    // Called here because the setup before each test resets the replies, so a change made while
    // the table is built would be lost.
    arrange();
    const form = upward();
    await s.saveTwoWayConsultInfo(f.context, form, 1, 2, schedule);
    expect(f.toasts).toEqual(toasts);
    expect(log.map((l) => l.split(' ')[0])).toEqual(asks);
    expect(s.submitting).toBe(false);
    expect(dialogs).toEqual([]);
    expect(form.imgPath).toEqual(['/img/a.png', '/img/b.png']);
  });

  // The slot has one number in all (`schmOnNum` 1). With `detailUpreNum` 1 none is left and the
  // choice is dropped; with 0 it is still free and SD-1 stays chosen.
  it.each([
    ['taken meanwhile: it is dropped', '1', null],
    ['still free: it stays chosen', '0', 'SD-1'],
  ])('a refused booking reloads the slots of the day; the chosen slot %s', async (_n, taken, kept) => {
    bookReply = () => ({ code: 500, msg: '该号源已约满' });
    slotsReply = { code: 0, data: [{ ...takenSlot, detailUpreNum: taken }] };
    // The shared schedule has no `schmId`, which the slot request must carry, so this day adds it.
    const day = SchmDoctorInfoModel.fromJson({ ...scheduleJson, schmId: 'S1' });
    // The list starts with the slot free, so a count of 1 afterwards can only have come from the
    // reload.
    booking.schmDetailList = [SchmDoctorDetailInfoModel.fromJson({ ...takenSlot, detailUpreNum: '0' })];
    await s.saveTwoWayConsultInfo(f.context, upward(), 1, 2, day);
    expect(log.filter((l) => l.startsWith('slots'))).toEqual([
      `slots ${JSON.stringify({ hosCode: 'H100', schmId: 'S1' })}`,
    ]);
    expect(booking.schmDetailList.map((d) => [d.schmDetailId, d.detailUpreNum])).toEqual([['SD-1', taken]]);
    expect(booking.selectedSchm?.schmDetailId ?? null).toBe(kept);
    expect(saves).toEqual([]);
  });

  // With no reply there is no booking number, so the run ends before the save, and the submitter
  // still has to clear its flag.
  it('saves nothing when the booking gets no reply', async () => {
    mswServer.use(http.post(`${OUTHIS_ROOT}/outhis/arrange/registerNoPay`, () => HttpResponse.error()));
    await s.saveTwoWayConsultInfo(f.context, upward(), 1, 2, schedule);
    expect(saves).toEqual([]);
    expect(s.submitting).toBe(false);
  });

  it('retries a failed save with the same booking number, and books again for another slot', async () => {
    saveReply = () => ({ code: 500, msg: '保存失败' });
    const form = upward();
    await s.saveTwoWayConsultInfo(f.context, form, 1, 2, schedule);
    // Counts the booking requests from here on. The second submission must not raise it: the held
    // BK-77 is sent again, so BK-1 is still unused when the slot changes.
    let n = 0;
    bookReply = () => ({ code: 0, data: { bespeakId: `BK-${++n}` } });
    await s.saveTwoWayConsultInfo(f.context, form, 1, 2, schedule);
    expect(log.filter((l) => l.startsWith('book'))).toEqual(['book SD-1']);
    expect(saves.map((b) => b.hisRegisterId)).toEqual(['BK-77', 'BK-77']);
    // Another slot object no longer matches the held booking, so the third submission books anew
    // and gets BK-1. Its save succeeds, which lets go of the booking.
    booking.selectedSchm = slot('SD-2');
    saveReply = () => ({ code: 0 });
    await s.saveTwoWayConsultInfo(f.context, form, 1, 2, schedule);
    expect(saves.at(-1)?.hisRegisterId).toBe('BK-1');
    // A saved referral holds no booking: the next submission books anew.
    await s.saveTwoWayConsultInfo(f.context, form, 1, 2, schedule);
    expect(saves.at(-1)?.hisRegisterId).toBe('BK-2');
  });

  // The running flag is set before the first await, so the second call, made in the same turn,
  // returns at once. The preview opens while the delayed save is still to come and must leave
  // `submitting` alone.
  it('sends one save for a double confirm, and an opening preview keeps the running flag', async () => {
    saveDelay = 50;
    const first = s.saveTwoWayConsultInfo(f.context, upward(), 0, null, null);
    const second = s.saveTwoWayConsultInfo(f.context, upward(), 0, null, null);
    s.previewOpened();
    expect(s.submitting).toBe(true);
    await Promise.all([first, second]);
    expect(saves.length).toBe(1);
    expect(s.submitting).toBe(false);
  });

  // The flag is set by hand here, so the submitter is not running and nothing else would clear it.
  it('a preview clears a submitting flag that no submission holds', () => {
    s.submitting = true;
    s.previewOpened();
    expect(s.submitting).toBe(false);
  });

  // Only a reply of the wrong shape counts as bad data; a missing reply must not show that toast.
  it.each([
    ['no reply', () => HttpResponse.error(), []],
    ['a reply of the wrong shape', () => HttpResponse.json([1, 2]), ['数据异常']],
  ])('ends a save with %s, notified and usable', async (_, answer, toasts) => {
    mswServer.use(http.post(`${DOCTOR_ROOT}/hos/transferbaseinfo/save`, answer));
    // Starts as true, so it can turn false only through a notification sent after the flag was
    // cleared.
    let last = true;
    s.addListener(() => {
      last = s.submitting;
    });
    await s.saveTwoWayConsultInfo(f.context, upward(), 0, null, null);
    expect(last).toBe(false);
    expect(f.toasts.filter((t) => t === '数据异常')).toEqual(toasts);
    expect(dialogs).toEqual([]);
  });
});
