/*
 * Checks how the event payload records read and write JSON. One table-driven test covers empty
 * payloads for all four models, and a second follows a single model through unknown keys, its
 * printed form and a wrongly typed value.
 */
import { describe, expect, it } from 'vitest';
import {
  CancelMsgModel,
  ChatEndAnswerModel,
  PatientWaitingStatusModel,
  VideoCancelInfoModel,
} from './realtime_event_models';

describe('real-time event payloads', () => {
  it.each([
    [CancelMsgModel, ['roomId', 'chatCode', 'userName']],
    [ChatEndAnswerModel, ['userPhone', 'roomId', 'userCode', 'userName']],
    [PatientWaitingStatusModel, ['managerPatientCode', 'waitingRoomStatus']],
    [
      VideoCancelInfoModel,
      ['answerCode', 'sponsorCode', 'roomId', 'userCode', 'userName', 'answerType', 'videoType', 'userRole'],
    ],
  ] as const)(
    '%o reads a payload without keys as empty texts and writes its keys in order',
    (Model, keys) => {
      // The four classes have different fromJson types, so the cast gives them one signature.
      // Binding keeps the class as this when the function is called on its own.
      const read = Model.fromJson.bind(Model) as (json: unknown) => { toJson(): Record<string, unknown> };
      const json = read({}).toJson();
      // Comparing arrays makes the key order part of the check.
      expect(Object.keys(json)).toEqual(keys);
      expect(Object.values(json).every((v) => v === '')).toBe(true);
    },
  );

  it('reads a withdrawn message and refuses a number where a text belongs', () => {
    // The unknown key extra is dropped without an error.
    const m = CancelMsgModel.fromJson({ roomId: 'R1', chatCode: 'C9', userName: '王医生', extra: 1 });
    expect(m.toString()).toBe('CancelMsgModel(roomId: R1, chatCode: C9, userName: 王医生)');
    expect(() => CancelMsgModel.fromJson({ roomId: 12 })).toThrow(TypeError);
  });
});
