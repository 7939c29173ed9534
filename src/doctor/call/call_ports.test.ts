/*
 * Covers the cooperation port on both sides of its JSON boundary: the area's handleConsultation
 * entry, which takes the record as plain JSON, and the lenient reader that turns it back into a
 * record. The opening itself is mocked, so no room is queried and no page is pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { RemoteConsultationModel } from '../remote';
import { cooperationRecordOf, DoctorConversations } from './doctor_conversations';
import { callArea } from './index';

afterEach(() => vi.restoreAllMocks());

describe('the cooperation conversation port', () => {
  it('reads the record from its JSON and opens its conversation with the continue answer', async () => {
    // The port imports the conversation module on demand but receives the same DoctorConversations
    // object, so a spy set here also catches that later call.
    const open = vi.spyOn(DoctorConversations, 'handleConsultation').mockResolvedValue();
    const record = RemoteConsultationModel.fromJson({
      senderCode: 'XT-01',
      roomId: 'RTC-XT-01',
      sentDoctorName: '周强',
      recipientDoctorList: [{ doctorCode: 'D1001', doctorName: '李明' }],
      patientList: [{ patientName: '张伟', patientCode: 'P0001' }],
    });
    const context = {} as BuildContext;
    const user = DoctorInfoModel.fromJson({ userId: 'U1001' });
    const back = () => {};
    await callArea.provides?.handleConsultation?.(context, 'D1001', user, record.toJson(), false, {
      consultationBackFun: back,
    });
    expect(open).toHaveBeenCalledTimes(1);
    const [c, code, u, read, isContinue, o] = open.mock.calls[0];
    expect([c, code, u, isContinue, o?.consultationBackFun]).toEqual([context, 'D1001', user, false, back]);
    // The conversation reads what it needs of the record, the recipients' texts included.
    expect(read).toEqual({
      roomId: 'RTC-XT-01',
      sentDoctorCode: '',
      sentDoctorName: '周强',
      consultationType: record.consultationType,
      status: record.status,
      recipientDoctorList: [{ doctorCode: 'D1001', doctorName: '李明', hosCode: '', hosName: '' }],
    });
  });
});

describe('cooperationRecordOf', () => {
  it.each([
    [{}, { roomId: '', sentDoctorName: '', recipientDoctorList: [] }],
    [
      { roomId: 12, sentDoctorName: null },
      { roomId: '12', sentDoctorName: '', recipientDoctorList: [] },
    ],
    [
      { recipientDoctorList: ['x', { doctorCode: 'D2' }] },
      {
        roomId: '',
        sentDoctorName: '',
        recipientDoctorList: [{ doctorCode: 'D2', doctorName: '', hosCode: '', hosName: '' }],
      },
    ],
  ])('reads %j leniently', (json, expected) => {
    // Only the listed fields are compared. The number 12 becomes '12', null and absent texts
    // become '', and the recipient 'x' is dropped because it is not a JSON map.
    expect(cooperationRecordOf(json)).toMatchObject(expected);
  });
});
