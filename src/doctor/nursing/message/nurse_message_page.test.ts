/*
 * Checks two plain functions behind the conversation list without rendering it: the label made
 * from a message's date text, and the JSON text that tells the order conversation which route and
 * parameters to use. The hand-over cases read the same row with different own codes, so only the
 * codes decide the outcome.
 */
import { describe, expect, it } from 'vitest';
import { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { nurseConversationHandOver } from './nurse_message_page';
import { messageTimeLabel } from './nurse_message_time';

describe('the time label of the last message', () => {
  const now = new Date('2024-05-06T10:00:00+08:00');
  // One case for each outcome: same day cuts the time to 09:05, an earlier day of 2024 keeps
  // 03-01, and an earlier year keeps the whole date.
  it.each([
    ['2024-05-06 09:05:33', '09:05'],
    ['2024-03-01 18:20:00', '03-01'],
    ['2023-12-30 18:20:00', '2023-12-30'],
  ])('%s shows %s', (createDate, label) => {
    expect(messageTimeLabel(createDate, now)).toBe(label);
  });
});

describe('the hand-over to the order conversation', () => {
  const row = () =>
    NurseMessageModel.fromJson({
      prepaidCode: 'NP-1',
      patientName: '刘洋',
      nurseAndAcceptInfo: [{ nurseCode: 'N2001', nurseName: '赵静' }],
    });

  it("opens the nurse's order with an empty nurse list when she is its first nurse", () => {
    const handOver = JSON.parse(nurseConversationHandOver(row(), ['N2001']));
    expect(handOver.route).toBe('/nurseRecordAccept');
    expect(handOver.params.nurseAndAcceptInfo).toEqual([]);
    expect(handOver.params.prepaidCode).toBe('NP-1');
  });

  it("opens the head nurse's order with the list unchanged otherwise", () => {
    // N2002 is not the first nurse's code N2001, so the row counts as another nurse's.
    const handOver = JSON.parse(nurseConversationHandOver(row(), ['N2002']));
    expect(handOver.route).toBe('/nurseRecordAppoint');
    expect(handOver.params.nurseAndAcceptInfo).toHaveLength(1);
  });
});
