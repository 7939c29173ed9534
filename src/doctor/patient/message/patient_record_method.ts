// The room entry as other areas and the reception lists call it. The entry and the call package it opens
// load on the first tap, so that they stay out of the first screen.

import type { PatientInfoModel } from '../../../app_common/model/patient/patient_info_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import type { OnlineRecordOptions } from './room_entry';

export type { OnlineRecordOptions } from './room_entry';

export const PatientRecordMethod = {
  /** Enters the reception's consultation room (see `onlineRecord` of the room entry). */
  async onlineRecord(
    businessType: string,
    context: BuildContext,
    doctorCodes: readonly string[],
    patient: PatientInfoModel,
    receiveMode: string,
    roomId: string,
    receiveDate: string,
    receiveStatus: string,
    options: OnlineRecordOptions = {},
  ): Promise<void> {
    const { onlineRecord } = await import('./room_entry');
    return onlineRecord(
      businessType,
      context,
      doctorCodes,
      patient,
      receiveMode,
      roomId,
      receiveDate,
      receiveStatus,
      options,
    );
  },
};
