/*
 * Checks which text ends up in the two history fields when the registration prefill competes with
 * a saved record or a restored draft. Replies are held back behind gates and released in a chosen
 * order, so each race runs the same way every time. An applied load supersedes the prefills asked
 * for before it, but not one asked for later.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import {
  ok,
  type StandardFixture,
  serveAt,
  settleNet,
  setUpStandard,
  tearDownStandard,
} from '../../../test_support/treatment/standard_test_support';
import { OrderDrafts } from '../commit/order_draft';
import { QueryFlag } from './order_load';

// The registration prefill and the loading of a saved record (or a restored draft) race when a record
// page opens; the saved record must win whichever reply comes first.

let f: StandardFixture;
const regAt = () => `${DoctorUrlConfig.patientreginfo}P1`;
const detailAt = () => `${DoctorUrlConfig.treatmentResultDetail}/T1`;
/**
 * The texts differ from those in SAVED, so the assertions show which source filled the fields.
 */
const REGISTRATION = {
  nowMedical: { listId: [], detail: '登记的现病史' },
  passMedical: { listId: [], detail: '登记的既往史' },
};
const SAVED = {
  patientCode: 'P1',
  treatmentResult: {
    treatmentResultCode: 'T1',
    receiveCode: 'R1',
    medicalRecord: JSON.stringify({ presentHistory: '病历的现病史', pastHistory: '病历的既往史' }),
  },
};

/** A reply held back until `release` is called. */
function held(body: unknown) {
  // A promise runs its executor at once, so release is assigned before held returns, which the "!"
  // relies on.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return {
    answer: () => gate.then(() => HttpResponse.json(body as Record<string, unknown>)),
    release: () => release(),
  };
}

/**
 * A function, because a load replaces the controllers; each call reads the current ones.
 */
const histories = () => [f.state.presentHistoryController?.text, f.state.pastHistoryController?.text];

beforeEach(async () => {
  f = await setUpStandard();
});
afterEach(() => tearDownStandard(f));

describe('the registration prefill against the saved record', () => {
  it.each([
    ['the prefill replies first', ['prefill', 'load']],
    ['the saved record replies first', ['load', 'prefill']],
  ])('the saved record wins when %s', async (_name, order) => {
    const prefill = held(ok(REGISTRATION));
    const load = held(ok(SAVED));
    serveAt(f, regAt(), prefill.answer);
    serveAt(f, detailAt(), load.answer);
    f.state.initHealthInfo({ patientCode: 'P1' });
    // Not awaited here: the reply is still held, so waiting now would never end.
    const loading = f.state.treatmentResultDetail(
      f.context,
      { treatmentResultCode: 'T1', planCode: '', planName: '' },
      QueryFlag.record,
    );
    await settleNet();
    for (const step of order) {
      (step === 'prefill' ? prefill : load).release();
      // Settling after each release lets the first reply take effect before the second one is let
      // go.
      await settleNet();
    }
    await loading;
    expect(histories()).toEqual(['病历的现病史', '病历的既往史']);
  });

  it('a prefill asked for after the load was applied still fills the record', async () => {
    serveAt(f, detailAt(), ok(SAVED));
    serveAt(f, regAt(), ok(REGISTRATION));
    await f.state.treatmentResultDetail(
      f.context,
      { treatmentResultCode: 'T1', planCode: '', planName: '' },
      11,
    );
    // Asked for only after the load was applied, so nothing supersedes it and the registered texts
    // replace the saved ones.
    f.state.initHealthInfo({ patientCode: 'P1' });
    await settleNet();
    expect(histories()).toEqual(['登记的现病史', '登记的既往史']);
  });

  it('a restored draft wins over a prefill that replies after it', async () => {
    const prefill = held(ok(REGISTRATION));
    serveAt(f, regAt(), prefill.answer);
    const icd = f.icd;
    f.state.presentHistoryController!.text = '草稿的现病史';
    await OrderDrafts.keep('D1', 'R1', f.state, icd);
    // Emptied after the draft is kept, so the text expected at the end can only come from the
    // restore.
    f.state.presentHistoryController!.text = '';
    f.state.initHealthInfo({ patientCode: 'P1' });
    await settleNet();
    expect(await OrderDrafts.restore('D1', 'R1', f.state, icd)).toBe(true);
    // The prefill was asked for before the restore but replies after it, the order in which it
    // could overwrite the draft.
    prefill.release();
    await settleNet();
    expect(f.state.presentHistoryController?.text).toBe('草稿的现病史');
    // Removes the draft so that it does not outlast this test.
    await OrderDrafts.drop('D1', 'R1');
  });
});
