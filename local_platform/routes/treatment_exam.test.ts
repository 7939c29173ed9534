// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTester } from './route_test_support';

const t = routeTester();
let token: string;
beforeEach(() => {
  token = t.tokenOf('13800000001');
});

const PLAN = '/hos/doctortreatmentplan';
type Row = Record<string, unknown>;
const rows = (r: Row) => r.data as Row[];
/**
 * The paging defaults come first, so a test may override them through the body.
 */
const list = (name: string, body: Row) =>
  t.post(`${PLAN}/${name}`, { pageNum: 1, pageSize: 10, ...body }, token);

describe('the inspection and lab-test catalogues', () => {
  it("page the hospital's catalogue by search text and mark the doctor's favourites", async () => {
    const all = await list('queryExOrLabList', { exOrLab: 'ex', searchContent: '' });
    expect(all.totalPage).toBe(2);
    // One item that is a favourite from the seed and one that is not, so both values of the mark
    // are covered.
    expect(rows(all).find((r) => r.hisMedordId === 'EX1001')?.setUsage).toBe(1);
    expect(rows(all).find((r) => r.hisMedordId === 'EX1002')?.setUsage).toBe(0);
    // The spaces around the text are trimmed by the route; left in, they would match no name.
    const found = await list('queryExOrLabList', { exOrLab: 'lab', searchContent: ' 肝 ' });
    expect(rows(found).map((r) => r.hisMedordName)).toEqual(['肝功能']);
    // A hosCode in the body takes precedence over the hospital of the session.
    const other = await list('queryExOrLabList', { exOrLab: 'ex', searchContent: '', hosCode: 'H002' });
    expect(rows(other).map((r) => r.hisMedordId)).toEqual(['EX9001']);
    expect((await list('queryExOrLabList', { exOrLab: 'drug' })).code).toBe(1);
    // Sent without a token, so the answer is 702 and not the 1 with which the handler refuses.
    expect((await t.post(`${PLAN}/queryExOrLabList`, { exOrLab: 'ex' })).code).toBe(702);
  });

  it('save a catalogue item as a new favourite, update it by its code, and cancel it', async () => {
    // This catalogue row has no usageCheckCode, so the save below takes the adding path and the
    // route assigns a code.
    const item = rows(await list('queryExOrLabList', { exOrLab: 'ex', searchContent: '腹部' }))[0];
    const saved = await t.post(
      `${PLAN}/addUsageExOrLab`,
      { ...item, checkpoint: '上腹部', medicalSkillType: 'ex' },
      token,
    );
    expect(saved.code).toBe(0);
    let favs = rows(await list('queryUsageExOrLabList', { exOrLab: 'ex', searchContent: '' }));
    const fav = favs.find((r) => r.hisMedordId === 'EX1002') as Row;
    expect(fav).toMatchObject({ checkpoint: '上腹部' });
    // medicalSkillType only selects the list to save into; it is not kept in the entry.
    expect(fav).not.toHaveProperty('medicalSkillType');
    expect(rows(await list('queryExOrLabList', { exOrLab: 'ex', searchContent: '腹部' }))[0].setUsage).toBe(
      1,
    );
    // The favourite now carries its code, so this save updates that entry: a single EX1002 row
    // remains, with the new attention text.
    await t.post(
      `${PLAN}/addUsageExOrLab`,
      { ...fav, checkAttention: '空腹', medicalSkillType: 'ex' },
      token,
    );
    favs = rows(await list('queryUsageExOrLabList', { exOrLab: 'ex', searchContent: '' }));
    expect(favs.filter((r) => r.hisMedordId === 'EX1002').map((r) => r.checkAttention)).toEqual(['空腹']);
    expect(
      (await t.post(`${PLAN}/delUsageExOrLab`, { usageCheckCode: fav.usageCheckCode }, token)).code,
    ).toBe(0);
    expect(
      (await t.post(`${PLAN}/delUsageExOrLab`, { usageCheckCode: fav.usageCheckCode }, token)).code,
    ).toBe(1);
    favs = rows(await list('queryUsageExOrLabList', { exOrLab: 'ex', searchContent: '' }));
    // The seeded favourite is still there, so the deletion removed just the entry it named.
    expect(favs.map((r) => r.hisMedordId)).toEqual(['EX1001']);
  });

  // Each body gets one check further than the one before. The last shows that an unknown code is
  // refused rather than saved as a new favourite.
  it.each([
    [{ hisMedordId: 'EX1003' }, '项目类型错误'],
    [{ medicalSkillType: 'ex' }, '项目编码不能为空'],
    [{ hisMedordId: 'EX1003', usageCheckCode: 'UC-9999', medicalSkillType: 'ex' }, '常用项目不存在'],
  ])('refuse the save %j with "%s"', async (body, msg) => {
    expect(await t.post(`${PLAN}/addUsageExOrLab`, body, token)).toMatchObject({ code: 1, msg });
  });
});
