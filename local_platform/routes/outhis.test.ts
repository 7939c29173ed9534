// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../scenarios/workbench_seed';
import { fillSlot } from './outhis';
import { routeTester } from './route_test_support';

/**
 * The tests play a patient's way through the outpatient system: choose a hospital, area and
 * department, find a schedule, open its slots, ask the fee and book. Three helpers carry that
 * path, each feeding the next: `schedules` flattens the roster, `firstOpenSlot` picks a slot from
 * it, and `booking` turns both into a request body. Days are computed from the store's clock, so
 * the cases hold on whatever date they run.
 */
const t = routeTester();
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

type Reply = { code: number; msg?: string; data: unknown } & Record<string, unknown>;
type Texts = Record<string, string>;
/**
 * The token is read at call time, so the helper uses the one set for the running test.
 */
const post = async (path: string, body: unknown) => (await t.post(path, body, token, 'outhis')) as Reply;

/**
 * The roster is an object keyed by day; going through `rosterDays` fixes the order of the result
 * by date.
 */
async function schedules(hosCode: string, deptId: string): Promise<Texts[]> {
  const r = await post('/outhis/schm/findSchmDocm', { hosCode, deptId });
  const roster = r.roster as Record<string, { rosterDay: Texts[] }>;
  return (r.rosterDays as string[]).flatMap((d) => roster[d].rosterDay);
}

/**
 * Looks two days ahead because today's roster holds a schedule that has already ended. Department
 * 2 is the default since its slots carry the start and end times that `booking` cuts to HH:mm.
 */
async function firstOpenSlot(hosCode: string, deptIndex = 2): Promise<{ s: Texts; slot: Texts }> {
  const s = (await schedules(hosCode, `${hosCode}-K${deptIndex}`)).find(
    (x) => x.schmDate === dayText(2, t.store.now()),
  );
  // A missing schedule stops the test here with a clear message, before a property of undefined is
  // read.
  if (!s) throw new Error('no schedule');
  const slots = (await post('/outhis/schm/findSchmDetail', { hosCode, schmId: s.schmId })).data as Texts[];
  return { s, slot: slots[0] };
}

/**
 * The body draws on two sources: doctor, department and date come from the schedule, while times
 * and queue number come from the slot. Seconds are cut from the times, so "08:30:00" would be sent
 * as "08:30".
 */
function booking(hosCode: string, s: Texts, slot: Texts, patientCode = 'P0001') {
  return {
    hosCode,
    patientCode,
    schmId: slot.schmId,
    dataType: slot.dataType,
    docmId: s.docmId,
    deptId: s.schmDeptId,
    schmDetailId: slot.schmDetailId,
    startTime: slot.tislStartDate.slice(0, 5),
    endTime: slot.tislEndDate.slice(0, 5),
    queueNum: slot.queueNum,
    docmName: s.domcName,
    queueDate: slot.queueDate,
    deptName: s.schmDeptName,
    workType: slot.shiftId,
    patienttype: '1',
    feeTotal: 0,
    payMoney: 0,
    regDate: s.schmDate,
    recordFlag: 0,
    prepaidType: '10',
  };
}

describe('areas and departments', () => {
  it.each([
    ['H101', 2],
    ['H103', 1],
  ])('answers the areas of %s', async (hosCode, n) => {
    expect(((await post('/outhis/schm/findHosArea', { hosCode })).data as unknown[]).length).toBe(n);
  });

  // The empty answer is a text, not an empty list, so a client cannot count on an array here.
  it('answers "" for a hospital without areas', async () => {
    expect((await post('/outhis/schm/findHosArea', { hosCode: 'H102' })).data).toBe('');
  });

  // An empty `areaId` means no area filter. The letter counts make sure the seed has a letter with
  // a single department, one with several, and a department without any pinyin code, so that an
  // index by letter meets each case.
  it('answers the departments of an area or, for "", of the whole hospital, over several letters', async () => {
    const all = (await post('/outhis/schm/findSchm', { hosCode: 'H101', areaId: '', deptType: '' }))
      .data as Texts[];
    const one = (await post('/outhis/schm/findSchm', { hosCode: 'H101', areaId: 'H101-A1', deptType: '' }))
      .data as Texts[];
    expect(one.length).toBeLessThan(all.length);
    expect(one.every((d) => d.hosAreaId === 'H101-A1')).toBe(true);
    const letters = all.map((d) => d.deptPinyCode.charAt(0));
    const counts: Record<string, number> = {};
    for (const l of letters) counts[l] = (counts[l] ?? 0) + 1;
    expect(Object.values(counts)).toContain(1);
    expect(Object.values(counts).some((c) => c > 1)).toBe(true);
    expect(letters).toContain('');
  });

  it('refuses an unknown hospital', async () => {
    expect((await post('/outhis/schm/findSchm', { hosCode: 'H999', areaId: '' })).code).toBe(1);
  });
});

describe('schedules, slots and fees', () => {
  // The count starts with today as day 0. A schedule that goes off work at "00:01" is over for
  // practically the whole day, whenever the test runs.
  it('answers seven days from today, the first one ended and one booked out', async () => {
    const r = await post('/outhis/schm/findSchmDocm', { hosCode: 'H101', deptId: 'H101-K1' });
    const today = dayText(0, t.store.now());
    expect(r.rosterDays).toEqual([0, 1, 2, 3, 4, 5, 6].map((d) => dayText(d, t.store.now())));
    const all = await schedules('H101', 'H101-K1');
    expect(all.filter((s) => s.schmDate === today).map((s) => s.schmOffWork)).toContain('00:01');
    // Booked out means that the booked number equals the capacity; the test against "0" keeps a
    // schedule without capacity from passing as full. Both figures are texts.
    expect(all.some((s) => s.schmOnSum !== '0' && s.schmOnSum === s.schmUpreNum)).toBe(true);
    expect(all.every((s) => typeof s.schmOnSum === 'string')).toBe(true);
  });

  // Department 2 has slots of kind "1" with a start and an end, department 11 slots of kind "2"
  // whose time stands in `queueDate`. The check runs over three hospitals.
  it.each([
    [2, '1', 'tislStartDate'],
    [11, '2', 'queueDate'],
  ])(
    'answers one kind of slot per schedule of department %s, each with its time',
    async (dept, kind, time) => {
      for (const hosCode of ['H101', 'H102', 'H103']) {
        for (const s of await schedules(hosCode, `${hosCode}-K${dept}`)) {
          const slots = (await post('/outhis/schm/findSchmDetail', { hosCode, schmId: s.schmId }))
            .data as Texts[];
          // Without this check an empty slot list would skip the loop below and pass unnoticed.
          expect(slots.length).toBeGreaterThan(0);
          for (const x of slots) {
            expect(x.dataType).toBe(kind);
            expect(x[time]).toMatch(/^\d{2}:\d{2}/);
            if (kind === '1') expect(x.tislEndDate).toMatch(/^\d{2}:\d{2}/);
          }
        }
      }
    },
  );

  // The fee comes in two shapes, wrapped in `responseData` or directly, so a reader must handle
  // both.
  it.each([
    ['H101-K1', { responseData: { feeTotal: '20.00' } }],
    ['H101-K2', { feeTotal: '15.50' }],
  ])('answers the fee of %s in its shape', async (deptId, data) => {
    const [s] = await schedules('H101', deptId);
    expect((await post('/outhis/schm/getFeeTotal', { hosCode: 'H101', schmId: s.schmId })).data).toEqual(
      data,
    );
  });
});

describe('the booking', () => {
  // One booking must show in two places: the slot's booked number rises to "1", and the patient's
  // register holds exactly one record.
  it('fills the slot, answers a bespeakId and lists the booking', async () => {
    const { s, slot } = await firstOpenSlot('H101');
    const r = await post('/outhis/arrange/registerNoPay', booking('H101', s, slot));
    expect(r.code).toBe(0);
    expect((r.data as Texts).bespeakId).toMatch(/^BK\d+$/);
    const after = (await post('/outhis/schm/findSchmDetail', { hosCode: 'H101', schmId: s.schmId }))
      .data as Texts[];
    expect(after[0].detailUpreNum).toBe('1');
    const records = await post('/outhis/patient/getRegisterRecord', {
      hosCode: 'H101',
      pageSize: 10,
      patientCode: 'P0001',
      pageNum: 1,
      status: '',
    });
    expect(records.data).toEqual([expect.objectContaining({ doctorCode: s.docmId, regStatus: '2' })]);
    // `regDate` may carry more than the day, so only its first ten characters are compared.
    expect(((records.data as Texts[])[0].regDate as string).slice(0, 10)).toBe(s.schmDate);
  });

  // The slot takes one booking, so a second patient finds it full. The first patient then tries
  // the next slot of the same schedule and is refused for another reason, which the differing
  // message shows.
  it('refuses a full slot and a repeat of patient, doctor and day', async () => {
    const { s, slot } = await firstOpenSlot('H101');
    expect((await post('/outhis/arrange/registerNoPay', booking('H101', s, slot))).code).toBe(0);
    const full = await post('/outhis/arrange/registerNoPay', booking('H101', s, slot, 'P0002'));
    expect([full.code, full.msg]).toEqual([1, '该号源已约满']);
    const slots = (await post('/outhis/schm/findSchmDetail', { hosCode: 'H101', schmId: s.schmId }))
      .data as Texts[];
    const repeat = await post('/outhis/arrange/registerNoPay', booking('H101', s, slots[1]));
    expect(repeat.code).toBe(1);
    expect(repeat.msg).not.toBe('该号源已约满');
    // Confirms that the second slot was still free, so fullness cannot explain the refusal.
    expect(slots[1].detailUpreNum).toBe('0');
  });

  // `fillSlot` has three results: true when it filled the slot, false when the slot was already
  // full, null when no slot has that id. It changes the hospital object held in the store, so the
  // booking route sees the change at once.
  it('refuses a slot another patient took through the control API', async () => {
    const { s, slot } = await firstOpenSlot('H102');
    const h = t.store.data.outhis?.hospitals.H102;
    if (!h) throw new Error('no outpatient system');
    expect(fillSlot(h, slot.schmDetailId)).toBe(true);
    expect(fillSlot(h, slot.schmDetailId)).toBe(false);
    expect(fillSlot(h, 'nothing')).toBeNull();
    expect((await post('/outhis/arrange/registerNoPay', booking('H102', s, slot))).msg).toBe('该号源已约满');
  });

  // Each row spoils one field of an otherwise valid booking, so the refusal can be traced to that
  // field.
  it.each([
    ['a slot of another schedule', (b: Record<string, unknown>) => ({ ...b, schmId: 'other' })],
    ['no patient', (b: Record<string, unknown>) => ({ ...b, patientCode: '' })],
    ['an unknown hospital', (b: Record<string, unknown>) => ({ ...b, hosCode: 'H999' })],
  ])('refuses %s without a booking', async (_, change) => {
    const { s, slot } = await firstOpenSlot('H101');
    expect((await post('/outhis/arrange/registerNoPay', change(booking('H101', s, slot)))).code).toBe(1);
    // A refusal must come before the write: the list of bookings stays empty.
    expect(t.store.data.outhis?.bookings).toEqual([]);
  });
});

describe('the medical card', () => {
  // The same patient has a card at two hospitals, while another has none at H101; that refusal
  // must also carry a message to show.
  it.each([
    ['H101', 'P0001', 0],
    ['H102', 'P0001', 0],
    ['H101', 'P0002', 1],
  ])('at %s for %s answers code %d', async (hosCode, patientCode, code) => {
    const r = await post('/outhis/card/getMedCard', { hosCode, patientCode });
    expect(r.code).toBe(code);
    if (code !== 0) expect(r.msg).not.toBe('');
  });
});
