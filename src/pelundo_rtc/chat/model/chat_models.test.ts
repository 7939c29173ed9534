/*
 * Pins the chat type codes and the audit page arguments, keys and key order included.
 */
import { describe, expect, it } from 'vitest';
import { ChatType, isKnownChatType } from './chat_type';
import { PatientDrugRefuseArguments } from './patient_drug_refuse_arguments';

describe('chat types and the audit page arguments', () => {
  it('knows the types "0" to "10" and nothing else', () => {
    expect(Object.values(ChatType)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Matching is by exact text, with no trimming or number reading: "01" and " 1" are not "1".
    expect(['11', '', '01', ' 1'].filter(isKnownChatType)).toEqual([]);
  });

  it('writes the audit page arguments as editFlag and rpCode, and compares them by value', () => {
    const args = PatientDrugRefuseArguments.create({ editFlag: false, rpCode: 'RP-0001' });
    expect(Object.entries(args.toJson())).toEqual([
      ['editFlag', false],
      ['rpCode', 'RP-0001'],
    ]);
    // The missing `editFlag` reads as false, so both records are equal.
    expect(args.equals(PatientDrugRefuseArguments.fromJson({ rpCode: 'RP-0001' }))).toBe(true);
  });
});
