/*
 * Exercises IcdState without a screen, through its methods and its directly assignable `icd` list.
 * Records come from `dx`, and `watched` pairs a fresh state with a counter, so a test can check
 * both what changed and how often observers were told. The selection and the texts in
 * `controllerMap` are checked apart, because some calls change one and leave the other alone.
 */
import { describe, expect, it } from 'vitest';
import { DiseaseNameModel } from '../../app_common/model/treatment_result_model';
import { IcdState, PREFIX_CONTROLLER, SUFFIX_CONTROLLER } from './icd_state';

/**
 * Each call parses a new record, so two `dx('A')` are different objects with one code, which shows
 * that matching goes by code. `extra` is spread last and can override the defaults.
 */
const dx = (code: string, extra: Record<string, unknown> = {}) =>
  DiseaseNameModel.fromJson({ code, name: `诊断${code}`, ...extra });

function watched(): { state: IcdState; notes: () => number } {
  const state = new IcdState();
  let n = 0;
  state.addListener(() => n++);
  // `notes` is a function because a plain number would be copied here and stay 0.
  return { state, notes: () => n };
}

const flags = (s: IcdState) => s.icd.map((d) => [d.code, d.mainDiagnosis]);

describe('IcdState', () => {
  it('starts empty with the three search types, which ask for searchType "0" and source "1"', () => {
    const s = new IcdState();
    expect([s.icd, [...s.controllerMap.keys()], s.searchController.text]).toEqual([[], [], '']);
    expect(s.searchTypes).toEqual(['1', '2', '11']);
    expect(s.searchParams).toEqual({ searchType: '0', source: '1' });
  });

  it('single-select over two chosen leaves only the new one, marked main', () => {
    const { state, notes } = watched();
    state.addDiseaseName(dx('A'), true);
    state.addDiseaseName(dx('B'), true);
    const c = dx('C');
    state.addDiseaseName(c, false);
    // C gets mark 1 because single-select empties the list before its length is tested. The count
    // of 3, one per add, shows that this emptying does not notify separately.
    expect(flags(state)).toEqual([['C', 1]]);
    expect(state.icd[0]).toBe(c);
    expect(notes()).toBe(3);
  });

  it('multi-select marks only the first of three main; deleting it passes the mark to none', () => {
    const { state } = watched();
    for (const code of ['A', 'B', 'C']) state.addDiseaseName(dx(code), true);
    expect(flags(state)).toEqual([
      ['A', 1],
      ['B', 0],
      ['C', 0],
    ]);
    // The mark is set only when a diagnosis joins an empty list, so B stays at 0 after A has gone.
    state.deleteDiseaseName(dx('A'));
    expect(flags(state)).toEqual([
      ['B', 0],
      ['C', 0],
    ]);
    expect(state.controllerMap.has('A')).toBe(false);
  });

  it('deleting a code that is not chosen changes and notifies nothing', () => {
    const { state, notes } = watched();
    state.addDiseaseName(dx('A'), true);
    const before = state.icd;
    state.deleteDiseaseName(dx('Z'));
    // `before` is the same array, not a copy, so a removal would show in both; the length of 1 is
    // what proves that A stayed.
    expect([state.icd, state.icd.length, notes()]).toEqual([before, 1, 1]);
  });

  it.each([true, false])(
    'a stored list keeps its prefix and suffix until the code is added again (isMulti %s)',
    (isMulti) => {
      const { state, notes } = watched();
      const stored = [dx('A', { prefix: '疑似', suffix: '（左）', mainDiagnosis: 1 }), dx('B')];
      state.changeIcdList(stored);
      expect(state.icd).toBe(stored);
      const pair = state.controllerMap.get('A');
      expect([pair?.[PREFIX_CONTROLLER].text, pair?.[SUFFIX_CONTROLLER].text]).toEqual(['疑似', '（左）']);
      expect(state.chipText(stored[0] as DiseaseNameModel)).toBe('疑似诊断A（左）');
      expect(notes()).toBe(1);
      // Adding installs a new pair of empty texts in either mode, which replaces '疑似' and '（左）'
      // under code A.
      state.addDiseaseName(dx('A'), isMulti);
      const again = state.controllerMap.get('A');
      expect([again?.[PREFIX_CONTROLLER].text, again?.[SUFFIX_CONTROLLER].text]).toEqual(['', '']);
    },
  );

  it('cleanData empties selection and search text without telling observers; the texts stay', () => {
    const { state, notes } = watched();
    state.changeIcdList([dx('A', { prefix: 'p' })]);
    state.searchController.text = '感冒';
    state.cleanData();
    expect([state.icd, state.searchController.text, notes()]).toEqual([[], '', 1]);
    expect(state.controllerMap.has('A')).toBe(true);
  });

  it('a diagnosis assigned directly, without texts, reads with empty prefix and suffix', () => {
    const s = new IcdState();
    s.icd = [dx('N', { prefix: '存储前缀' })];
    // `chipText` reads the map and does not fall back to the record's own prefix, so '存储前缀' does
    // not appear.
    expect(s.chipText(s.icd[0] as DiseaseNameModel)).toBe('诊断N');
  });

  it('reads a stored diagnosis strictly: fractions cut, absent texts empty, wrong kinds refused', () => {
    const d = DiseaseNameModel.fromJson({ code: 'J00', mainDiagnosis: 1.7 });
    expect([d.code, d.name, d.prefix, d.mainDiagnosis, d.order]).toEqual(['J00', '', '', 1, 0]);
    expect(() => DiseaseNameModel.fromJson({ code: 7 })).toThrow();
    expect(() => DiseaseNameModel.fromJson({ order: '1' })).toThrow();
    // Array equality includes position, so this fixes the key order of the written record as well
    // as its keys.
    expect(Object.keys(d.toJson())).toEqual([
      'id',
      'code',
      'name',
      'jianpin',
      'isInfections',
      'prefix',
      'suffix',
      'mainDiagnosis',
      'order',
      'doctorName',
      'doctorId',
    ]);
  });
});
