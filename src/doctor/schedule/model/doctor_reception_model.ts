// The outpatient queue of one day as the clinic gateway reports it: the shifts, each with its waiting
// and attended patients.

import { F } from '../../../app_common/model/field_kinds';
import { defineRecord } from '../../../app_common/model/record_kit';

/** One queued outpatient. */
export class ReceptionPatientModel extends defineRecord(
  'ReceptionPatientModel',
  {
    patientName: F.text(),
    /** 2 is female. */
    gender: F.int(),
    /** The registration, named in the address of the patient's detail page. */
    registerId: F.text(),
    diagnoseId: F.text(),
    /** 3 marks an attended patient. */
    queueState: F.int(),
    scheduleType: F.int(),
    queueId: F.int(),
    queueOrderId: F.int(),
    /** The queue state as the clinic service words it, shown as is. */
    queueStateName: F.text(),
    regType: F.int(),
    regTypeName: F.text(),
    reservationNum: F.any(),
    regDate: F.text(),
  },
  'value',
) {}

/** One shift of the day; shifts of the same name make one group on screen. */
export class DoctorReceptionModel extends defineRecord(
  'DoctorReceptionModel',
  {
    alternateName: F.text(),
    waitList: F.list(ReceptionPatientModel),
    finishList: F.list(ReceptionPatientModel),
  },
  'value',
) {}

/** The state marking a patient who has come. */
export const QUEUE_STATE_SEEN = 3;
