/*
 * Checks how the consultation request reads, writes and defaults its fields. One key list serves
 * both the empty read and the round trip, and the last case builds a record from two named values
 * instead of JSON.
 */
import { describe, expect, it } from 'vitest';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { RemoteConsultationInfoModel } from './remote_consultation_info_model';

const KEYS =
  'consultationHisId patientName patientCardNo patientCode hosName diagnoseId inhosId inhosTimes guarName ' +
  'guarCardNo patientPhone deptName deptHisId doctorName doctorHisId invitedDeptName invitedDeptHisId ' +
  'invitedDoctorName invitedDoctorHisId invitedHosName consultationType consultationTypeName applyStatus ' +
  'applyStatusName startDate endDate applyDateTime status statusName';

describe('RemoteConsultationInfoModel', () => {
  it('reads an empty object as 29 empty texts, written in the order of its table', () => {
    expectEmptyRead(RemoteConsultationInfoModel, KEYS);
  });

  it('reads null as "", writes back what it read, and is assignable with identity equality', () => {
    // Each key gets its own value, v0 for consultationHisId up to v28 for statusName, so two
    // fields mixed up in reading or writing would show in the round trip.
    const all = Object.fromEntries(KEYS.split(' ').map((k, i) => [k, `v${i}`]));
    // The null after the spread replaces v6; the reader treats a null like a missing key.
    const read = RemoteConsultationInfoModel.fromJson({ ...all, inhosId: null });
    expect(read.inhosId).toBe('');
    expect(RemoteConsultationInfoModel.fromJson(all).toJson()).toEqual(all);
    read.statusName = '已完成';
    expect(read.statusName).toBe('已完成');
    expect(read.equals(RemoteConsultationInfoModel.fromJson({ ...all, inhosId: null }))).toBe(false);
  });

  it('built with only the inpatient number and stay, has "" everywhere else', () => {
    const json = RemoteConsultationInfoModel.create({ inhosId: 'A1', inhosTimes: '2' }).toJson();
    const others = Object.entries(json).filter(([k]) => k !== 'inhosId' && k !== 'inhosTimes');
    expect([json.inhosId, json.inhosTimes]).toEqual(['A1', '2']);
    expect(others.every(([, v]) => v === '')).toBe(true);
  });
});
