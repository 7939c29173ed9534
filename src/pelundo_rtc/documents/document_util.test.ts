/*
 * Checks the diagnosis text, order unit, date and Base64 helpers against fixed results, the first
 * two through CommonUtil. The order unit depends on the shared reference constants, so those tests
 * set the hospital rule themselves.
 */
import { afterEach, expect, it } from 'vitest';
import { HisRuleModel } from '../../app_common/model/treatment_records';
import { referencePackage } from '../../app_common/reference/reference_package';
import { CommonUtil } from '../chat/chat_common_util';
import { base64ImageSrc, bytesToBase64, datePart } from './document_util';

const icd = (names: string[], other?: string) =>
  JSON.stringify({
    icd: names.map((name, i) => ({ code: `C${i}`, name })),
    ...(other === undefined ? {} : { other }),
  });

// Each name brings its own separator: "A；" + "B；" + "C" gives "A；B；C". Input of another shape
// comes back whole, even when only one entry is unusable.
it.each([
  ['two names and an other text', icd(['A', 'B'], 'C'), 'A；B；C'],
  ['no names and an other text', icd([], 'C'), 'C'],
  ['no names, no other', icd([]), ''],
  ['an absent text', null, '暂无'],
  ['a converted text', 'A；B；C', 'A；B；C'],
  ['JSON without an icd list', '{"other":"C"}', '{"other":"C"}'],
  ['a JSON number', '42', '42'],
  ['an entry whose name is no text', '{"icd":[{"name":1}],"other":"C"}', '{"icd":[{"name":1}],"other":"C"}'],
])('the diagnosis conversion of %s', (_name, text, printed) => {
  expect(CommonUtil.serializeIcd10TreatmentResult(text)).toBe(printed);
});

// The constants outlive a test, so a rule left set would decide the unit in later ones.
afterEach(async () => {
  const constants = await referencePackage.load();
  constants.hisRule = null;
});

// "片" is the line's hisUnit and "盒" its hisPack; the company matters only for "单位".
it.each([
  ['"单位" with no rule loaded', '单位', null, '片'],
  ['"单位" in a hospital not on neusoft', '单位', 'winning', '片'],
  ['"单位" in a neusoft hospital', '单位', 'neusoft', '盒'],
  ['packs', '包装', null, '盒'],
])('the order unit of %s', async (_name, outPatientUnit, company, unit) => {
  const constants = await referencePackage.load();
  constants.hisRule = company === null ? null : HisRuleModel.create({ hisCompany: company });
  expect(CommonUtil.getOrderUnit({ outPatientUnit, hisUnit: '片', hisPack: '盒' })).toBe(unit);
});

it.each([
  ['2026-12-29 23:59:59', '2026-12-29'],
  ['2026-12-29', '2026-12-29'],
  ['', ''],
])('the date part of "%s"', (text, date) => {
  expect(datePart(text)).toBe(date);
});

it('encodes bytes in standard Base64 and reads only standard Base64 as a picture', () => {
  // 70000 bytes span three chunks of at most 32768, and since 251 does not divide the chunk size,
  // a repeated or swapped chunk would change the decoded bytes.
  const bytes = new Uint8Array(70000).map((_, i) => i % 251);
  const text = bytesToBase64(bytes);
  expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(bytes);
  expect(base64ImageSrc('/9j/4AAQ')).toBe('data:image/jpeg;base64,/9j/4AAQ');
  expect(base64ImageSrc('not base64!')).toBeNull();
  expect(base64ImageSrc('')).toBeNull();
});
