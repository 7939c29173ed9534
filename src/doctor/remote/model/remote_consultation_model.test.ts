/*
 * Checks the three cooperation records: their empty defaults and key order, their treatment of
 * null, the inputs they refuse, and their equality. Key order is given as a space-separated string
 * that must follow the field tables exactly.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { PatientList, RecipientDoctorList, RemoteConsultationModel } from './remote_consultation_model';

describe('doctor cooperation records', () => {
  it('read empty objects with empty texts and lists, written in the order of their tables', () => {
    // The last argument names the fields whose empty value is not a text: the two lists, expected
    // as empty arrays. The other two records hold texts alone and need no such argument.
    expectEmptyRead(
      RemoteConsultationModel,
      'recipientCode senderCode sentDoctorCode sentDoctorName senderDoctorImg senderDoctorPhone roomId ' +
        'sentHosName conTypeName statusName status createDate tranType realDoctorCode recipientDoctorList ' +
        'patientList consultationType consultationTypeName',
      { recipientDoctorList: [], patientList: [] },
    );
    expectEmptyRead(
      RecipientDoctorList,
      'recipientCode doctorCode doctorPhone doctorName hosName hosCode doctorImg conOpinion tranType updateDate isReceive doctorIsOnline',
    );
    expectEmptyRead(PatientList, 'patientName patientCode');
  });

  it('reads all-null values as empty, keeps the online flag as text and refuses a number for it', () => {
    const r = RemoteConsultationModel.fromJson({
      roomId: null,
      recipientDoctorList: [{ doctorName: '王医生', isReceive: '1' }],
      patientList: null,
    });
    // A null list reads as an empty one, so callers can loop over it without a null check.
    expect([r.roomId, r.recipientDoctorList[0].isReceive, r.patientList]).toEqual(['', '1', []]);
    expect(() => RecipientDoctorList.fromJson({ doctorIsOnline: 1 })).toThrow(RecordTypeError);
    // A list entry must be an object; a bare name makes the whole record fail rather than being
    // dropped.
    expect(() => RemoteConsultationModel.fromJson({ patientList: ['张三'] })).toThrow(RecordTypeError);
    // Separate instances with the same content are equal here, unlike the appointment bills, which
    // compare by identity.
    expect(
      RecipientDoctorList.fromJson({ doctorCode: 'D1' }).equals(
        RecipientDoctorList.fromJson({ doctorCode: 'D1' }),
      ),
    ).toBe(true);
  });
});
