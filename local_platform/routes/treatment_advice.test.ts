// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

const t = routeTester();
const PLAN = '/hos/doctortreatmentplan';
const DOCTOR = '13800000001';
const OTHER = '13800000002';

/**
 * The diagnosis travels as JSON text within the body, not as a nested object: dx([], '外人') gives
 * {"icd":[],"other":"外人"}. `other` carries a diagnosis in free words.
 */
const dx = (icd: { code: string; name: string }[], other = '') => JSON.stringify({ icd, other });
type Rows = { data: Record<string, unknown>[]; totalPage: number };

/**
 * Casts the whole reply, since `totalPage` stands beside `data` and not inside it. The size is
 * fixed at ten, which the page counts below rely on.
 */
async function list(path: string, token: string, pageNum = 1): Promise<Rows> {
  return (await t.post(`${PLAN}/${path}`, { pageNum, pageSize: 10 }, token)) as unknown as Rows;
}

describe('the doctor’s treatment advice', () => {
  it('lists the seeded entries, adds, updates and cancels one, in the doctor’s own list only', async () => {
    const token = t.tokenOf(DOCTOR);
    const seeded = await list('usageAdviceList', token);
    expect(seeded.data.map((r) => r.usageAdviceCode)).toEqual(['UA001', 'UA002', 'UA003']);
    // A seeded entry may hold its diagnosis as plain text, although the add request refuses that
    // form, as the table of refusals below shows. Code that reads the list has to cope with both.
    expect(seeded.data[2]?.treatmentResult).toBe('慢性胃炎');

    const added = await t.post(
      `${PLAN}/addUsageAdvice`,
      { treatmentResult: dx([{ code: 'K29.700', name: '胃炎' }]), recommendedContent: ' 少食多餐 ' },
      token,
    );
    expect(added.code).toBe(0);
    const after = await list('usageAdviceList', token);
    const row = after.data[0] as Record<string, unknown>;
    // The new entry comes first, its advice keeps the blanks around it, and the doctor's code is
    // filled in although the body did not send one.
    expect([row.recommendedContent, row.doctorCode, after.data.length]).toEqual([' 少食多餐 ', 'D1001', 4]);

    // The code is taken from the list, as the body of the add request did not name one.
    const code = String(row.usageAdviceCode);
    const other = t.tokenOf(OTHER);
    // Both bodies would be valid from the owner, so the refusal comes from who is asking. The
    // answer is that the advice does not exist, not that it belongs to another doctor.
    for (const [path, body] of [
      [
        'updateUsageAdvice',
        { usageAdviceCode: code, treatmentResult: dx([], '外人'), recommendedContent: 'x' },
      ],
      ['cancelUsageAdvice', { usageAdviceCode: code }],
    ] as const) {
      expect(await t.post(`${PLAN}/${path}`, body, other)).toMatchObject({ code: 1, msg: '治疗建议不存在' });
    }
    // Free text with an empty `icd` list is diagnosis enough; it takes both being empty to be
    // refused.
    expect(
      (
        await t.post(
          `${PLAN}/updateUsageAdvice`,
          { treatmentResult: dx([], '自述胃痛'), usageAdviceCode: code, recommendedContent: '清淡饮食' },
          token,
        )
      ).code,
    ).toBe(0);
    expect((await list('usageAdviceList', token)).data[0]).toMatchObject({
      treatmentResult: dx([], '自述胃痛'),
      recommendedContent: '清淡饮食',
    });
    expect((await t.post(`${PLAN}/cancelUsageAdvice`, { usageAdviceCode: code }, token)).code).toBe(0);
    expect((await list('usageAdviceList', token)).data.map((r) => r.usageAdviceCode)).toEqual([
      'UA001',
      'UA002',
      'UA003',
    ]);
    // The refused update must not have left an entry in the other doctor's list either.
    expect((await list('usageAdviceList', other)).data).toEqual([]);
  });

  // In each case one field is wrong and the other is valid, so the message shows which check
  // refused it. The last advice has 51 characters, one past the limit of 50.
  it.each([
    ['no diagnosis at all', dx([]), '多休息', '主要诊断格式错误'],
    ['not a stored diagnosis', '感冒', '多休息', '主要诊断格式错误'],
    [
      'a diagnosis without a name',
      JSON.stringify({ icd: [{ code: 'J00' }], other: '' }),
      '多休息',
      '主要诊断格式错误',
    ],
    ['a blank advice', dx([{ code: 'J00', name: '感冒' }]), '   ', '治疗建议不能为空'],
    [
      'an advice past 50 characters',
      dx([{ code: 'J00', name: '感冒' }]),
      '字'.repeat(51),
      '治疗建议不能超过50个字',
    ],
  ])('refuses %s', async (_name, treatmentResult, recommendedContent, msg) => {
    const token = t.tokenOf(DOCTOR);
    expect(
      await t.post(`${PLAN}/addUsageAdvice`, { treatmentResult, recommendedContent }, token),
    ).toMatchObject({
      code: 1,
      msg,
    });
    // The three seeded entries are still the whole list, so a refused advice was not stored.
    expect((await list('usageAdviceList', token)).data).toHaveLength(3);
  });
});

describe('the doctor’s entrusts', () => {
  it('adds, edits and deletes, ten a page, refusing blank, over-long and foreign entries', async () => {
    const token = t.tokenOf(DOCTOR);
    // Eight new entries on top of the three seeded ones make 11, just enough for a second page
    // that holds one.
    for (let i = 0; i < 8; i++) {
      expect((await t.post(`${PLAN}/addEntrust`, { entrustName: `嘱托${i}` }, token)).code).toBe(0);
    }
    const first = await list('usageEntrustList', token);
    // Newest first: 嘱托7 was added last and leads, and the oldest seeded entry falls to page two.
    expect([first.data.length, first.totalPage, first.data[0]?.entrustName]).toEqual([10, 2, '嘱托7']);
    expect((await list('usageEntrustList', token, 2)).data.map((e) => e.entrustName)).toEqual(['一周后复诊']);
    for (const [name, msg] of [
      [' ', '嘱托不能为空'],
      ['长'.repeat(31), '嘱托不能超过30个字'],
    ]) {
      expect(await t.post(`${PLAN}/addEntrust`, { entrustName: name }, token)).toMatchObject({
        code: 1,
        msg,
      });
    }
    // This is the code of 嘱托7, the entry that the steps below edit and then delete.
    const code = String(first.data[0]?.entrustCode);
    expect(await t.post(`${PLAN}/delUsageEntrust`, { entrustCode: code }, t.tokenOf(OTHER))).toMatchObject({
      code: 1,
      msg: '嘱托不存在',
    });
    expect(
      (await t.post(`${PLAN}/updateUsageEntrust`, { entrustCode: code, entrustName: '睡前' }, token)).code,
    ).toBe(0);
    // An edited entry keeps its place at the head of the list. Once it is deleted, 嘱托6 moves up.
    expect((await list('usageEntrustList', token)).data[0]?.entrustName).toBe('睡前');
    expect((await t.post(`${PLAN}/delUsageEntrust`, { entrustCode: code }, token)).code).toBe(0);
    expect((await list('usageEntrustList', token)).data[0]?.entrustName).toBe('嘱托6');
  });
});

describe('the diagnosis catalogue', () => {
  // `body` is spread last, so a case can replace a default such as `pageNum`. The catalogue
  // belongs to the 'hos' service, so the tester's default of 'doctor' has to be overridden.
  const search = (body: Record<string, unknown>) =>
    t.post(
      '/hos/diseaseCoding/listPage',
      { searchType: '0', source: '1', pageNum: 1, pageSize: 20, ...body },
      t.tokenOf(DOCTOR),
      'hos',
    );

  // The codes are compared in order, so these cases fix the order of the matches as well as which
  // entries match. Both gxy and j0 are typed in lower case, while the ICD codes are stored with a
  // capital.
  it.each([
    ['a part of the name', '感染', ['J06.900', 'N39.000', 'A09.900']],
    ['pinyin initials in any case', 'gxy', ['I10.x00']],
    ['an ICD code prefix', 'j0', ['J00.x00', 'J06.900']],
    ['blanks around', '  失眠 ', ['F51.000']],
  ])('finds by %s', async (_name, name, codes) => {
    const reply = (await search({ name })) as unknown as Rows;
    expect(reply.data.map((d) => d.code)).toEqual(codes);
  });

  it('pages by twenty and answers the signed-in hospital’s catalogue whatever the body names', async () => {
    // An empty name matches the whole catalogue. H002 in the body must not change the result.
    const first = (await search({ name: '', hosCode: 'H002' })) as unknown as Rows;
    // Three full pages of 20 and a last one of 2 make 62 entries; adding a diagnosis to the seed
    // changes these numbers.
    expect([first.data.length, first.totalPage]).toEqual([20, 4]);
    const last = (await search({ name: '', pageNum: 4 })) as unknown as Rows;
    expect(last.data.length).toBe(2);
  });
});
