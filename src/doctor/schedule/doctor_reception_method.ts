// The day queue's one call, to the hospital clinic service behind the clinic gateway.

import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { RecordTypeError } from '../../app_common/model/json_value';
import { type ReplyReader, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';
import { DoctorReceptionModel } from './model/doctor_reception_model';

/**
 * `data` as the whole list of shifts: a missing `data`, one that is not a list or a shift that does not
 * read makes the reply malformed, so that the rows on show stay as they are.
 */
const shiftList: ReplyReader<readonly DoctorReceptionModel[]> = {
  read: (envelope) => {
    const data = envelope.data;
    if (!Array.isArray(data))
      throw new RecordTypeError('an array', data === null ? 'null' : typeof data, ['data']);
    return data.map((row, i) => {
      try {
        return DoctorReceptionModel.fromJson(row);
      } catch (e) {
        throw e instanceof RecordTypeError ? e.at(i) : e;
      }
    });
  },
};

export const DoctorReceptionMethod = {
  /** The queue of one day (yyyy-MM-dd); the search text is always empty. */
  selectList(reservationDate: string): Promise<ServiceResult<readonly DoctorReceptionModel[]>> {
    return ServiceCall.post(
      DoctorUrlConfig.doctorReceptionList,
      { reservationDate, paramText: '' },
      shiftList,
    );
  },
};
