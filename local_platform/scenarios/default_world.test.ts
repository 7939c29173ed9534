// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultScenario } from './default';
import { defaultInformationSeed } from './information_seed';
import { ageOf, ageOn, REGISTERED_PATIENTS } from './patient_registry';

/**
 * Each call runs both builders again, so every test walks its own world. The spread puts the
 * information seed over any information the default scenario already has.
 */
const world = () => ({
  ...defaultScenario({ webBaseUrl: 'http://127.0.0.1:9999', socketPort: '9092' }),
  information: defaultInformationSeed(),
});

/** Every object of the data, wherever it sits. */
function* objects(value: unknown): Generator<Record<string, unknown>> {
  // Arrays are only walked through, never yielded, so the tests see plain rows and their
  // containers.
  if (Array.isArray(value)) for (const v of value) yield* objects(v);
  else if (value !== null && typeof value === 'object') {
    // The parent comes before its children. An object referenced from two places is yielded twice,
    // and a cycle would never end.
    yield value as Record<string, unknown>;
    for (const v of Object.values(value)) yield* objects(v);
  }
}

describe('the default world', () => {
  it.each(REGISTERED_PATIENTS.map((p) => [p.name, p.patientCode, p] as const))(
    '%s (%s) has one sex and one age in every row that names the patient by a code of his',
    (_name, _code, p) => {
      // Code and name must both match, since the data may name a patient by either code. Rows
      // without an age are left out.
      const rows = [...objects(world())].filter(
        (o) =>
          (o.patientCode === p.patientCode || o.patientCode === p.userCode) &&
          o.patientName === p.name &&
          'patientAge' in o,
      );
      // Without this check, a patient with no matching row would pass the loop untested.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        // A row that has an age but no sex, like the seeded intervention, falls back to the
        // registry's sex, so only its age is compared.
        expect([row.patientAge, row.patientSexName ?? p.sexName]).toEqual([ageOf(p), p.sexName]);
      }
    },
  );

  it("gives every demo account the title type of his role: the doctors' and the nurses' own", () => {
    const titles = world().accounts.map((a) => [
      a.model.doctorInfo?.doctorName,
      a.model.roleList?.[0]?.roleName,
      a.model.doctorInfo?.titleType,
    ]);
    expect(titles.length).toBeGreaterThan(4);
    for (const [name, role, title] of titles) {
      // Only the exact first role 护士 expects the nursing title; any other role expects the
      // doctors' one. The name is in the pair so that a failure shows whose account it is.
      expect([name, title]).toEqual([name, role === '护士' ? 'nursingTitle' : 'titleProfessor']);
    }
    expect(titles.filter(([, role]) => role === '护士').length).toBe(2);
  });

  it('lists each hospital of the referral filter under a name of its own', () => {
    const data = world();
    const names = new Map<string, string>();
    for (const o of objects(data)) {
      if (typeof o.hosCode !== 'string' || typeof o.hosName !== 'string' || o.hosName === '') continue;
      // Only codes such as H001 are compared; other forms are skipped.
      if (!/^H\d{3}$/.test(o.hosCode)) continue;
      // The same code may repeat with its name; only a second code under that name counts as a
      // clash.
      const other = [...names].find(([code, name]) => name === o.hosName && code !== o.hosCode);
      expect(other, `${o.hosCode} ${o.hosName}`).toBeUndefined();
      names.set(o.hosCode, o.hosName);
    }
    expect(names.size).toBeGreaterThan(2);
  });

  it('knows the detail of every order a patient record lists', () => {
    const data = world();
    const listed = Object.values(data.patientDetail?.orders ?? {}).flat();
    expect(listed.length).toBeGreaterThan(0);
    for (const card of listed) {
      // An unknown order becomes an empty object, so the next check fails with the order's code
      // instead of a TypeError.
      const detail = data.orders?.details[card.treatmentResultCode] ?? {};
      expect(Object.keys(detail), card.treatmentResultCode).not.toHaveLength(0);
      const header = detail.treatmentResult as Record<string, unknown>;
      expect(header.treatmentResult).toBe(card.treatmentResult);
      // A list that is absent counts as 0, which the card must then state too.
      const count = (k: string) => (Array.isArray(detail[k]) ? (detail[k] as unknown[]).length : 0);
      // Drugs sit one level deeper, per prescription: two prescriptions with 2 and 1 drugs count
      // as 3.
      const drugs = (detail.rpDetailViewDtoList as { rpDetailDtoList: unknown[] }[]).flatMap(
        (rp) => rp.rpDetailDtoList,
      ).length;
      expect([drugs, count('treatmentExaminationList'), count('treatmentLabList')]).toEqual([
        card.drugNum,
        card.exNum,
        card.labNum,
      ]);
    }
  });
});

describe('ages', () => {
  // The pairs sit on either side of a birthday. Someone born on 29 February turns a year older on
  // 1 March in a common year, so 28 February 2027 still gives 46.
  it.each([
    ['1979-01-01', '2026-12-31', 47],
    ['1979-01-01', '2027-01-01', 48],
    ['1980-02-29', '2027-02-28', 46],
    ['1980-02-29', '2027-03-01', 47],
    ['2016-06-01', '2026-05-31', 9],
  ])('born %s is on %s %i', (birthday, day, age) => {
    expect(ageOn(birthday, day)).toBe(age);
  });
});
