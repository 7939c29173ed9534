/*
 * Pins the JSON form of an 80-field patient record: its defaults, its key order and its empty
 * builder. patientAge is a number among texts, so the tests treat it apart.
 */
import { expect, it } from 'vitest';
import { PatientHospitalModel } from './patient_hospital_model';

it('reads an object of only "receiveCode" with every other text "" and the age 0', () => {
  const card = PatientHospitalModel.fromJson({ receiveCode: 'R1' });
  const json = card.toJson();
  expect(Object.keys(json)).toHaveLength(80);
  expect(json.receiveCode).toBe('R1');
  // Keeps the entries that break the rule, so a failure shows which fields they are.
  expect(
    Object.entries(json).filter(([k, v]) => k !== 'receiveCode' && k !== 'patientAge' && v !== ''),
  ).toEqual([]);
  expect(card.patientAge).toBe(0);
});

it.each([
  [45.0, 45],
  [45.8, 45],
  [null, 0],
])('reads the age %s as %s', (given, age) => {
  expect(PatientHospitalModel.fromJson({ patientAge: given }).patientAge).toBe(age);
});

it('writes all 80 keys in their order, starting with the reception and ending with the admission number', () => {
  const keys = Object.keys(PatientHospitalModel.fromJson({}).toJson());
  // Gives each key its own value, v0, v1 and so on, with the number 27 for patientAge, so two
  // swapped fields would show.
  const full = Object.fromEntries(keys.map((k, i) => [k, k === 'patientAge' ? i : `v${i}`]));
  const written = PatientHospitalModel.fromJson(full).toJson();
  // toEqual on objects ignores key order, so the order needs this separate check.
  expect(Object.keys(written)).toEqual(keys);
  expect(written).toEqual(full);
  expect([keys[0], keys[27], keys[79]]).toEqual(['receiveCode', 'patientAge', 'inHosNo']);
});

it('builds an empty certificate of a reception and lets its hospital name be overwritten', () => {
  const card = PatientHospitalModel.empty('P1', 'R1');
  expect([card.patientCode, card.receiveCode, card.hosName]).toEqual(['P1', 'R1', '']);
  card.hosName = '晴川市第一人民医院';
  expect(card.toJson().hosName).toBe('晴川市第一人民医院');
});
