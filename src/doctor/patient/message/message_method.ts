// The message centre's requests: the only file of the message centre that holds their paths. Each is a
// typed call; replies are read by the record kit.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../../app_common/model/json_value';
import {
  Reply,
  type ReplyReader,
  ServiceCall,
  type ServiceResult,
} from '../../../app_common/net/service_call';
import { type ListPageFetch, pageOf } from '../../../app_common/widget/list_page_reply';
import { MessKindModel } from '../model/mess_kind_model';
import { PatientMessageModel } from '../model/patient_message_model';

export const MESSAGE_PAGE_SIZE = 10;
/** The receptions still open: waiting, received, billed, under way. */
const OPEN_STATUSES = ['1', '2', '31', '3'];

/** The join's `data`: only an explicit false says the doctor was not let in. */
const joined: ReplyReader<boolean> = { read: (envelope) => envelope.data !== false };

export const MessageMethod = {
  /**
   * Makes the doctor a member of a reception's room under every code he may hold there: `userCode` is
   * the list itself. A `data` of false means he was not let in.
   */
  joinRoom: (roomId: string, doctorCodes: readonly string[]): Promise<ServiceResult<boolean>> =>
    ServiceCall.post(
      DoctorUrlConfig.newUserJoinRoomV2,
      { roomId, userCode: [...doctorCodes], userType: 'doctor', roleType: 'doctor' },
      joined,
    ),

  /** The kinds of patient message with their unread counts, in the platform's order. */
  doctorMessKindList: (): Promise<ServiceResult<readonly MessKindModel[]>> =>
    ServiceCall.post(DoctorUrlConfig.doctorMessKindList, {}, Reply.list(MessKindModel)),

  /** The pages of the open conversations of one reception type. */
  patientMessList:
    (receiveType: string): ListPageFetch<PatientMessageModel> =>
    (pageNum) => {
      const path = `${DoctorUrlConfig.serviceUrl}/hos/patientMess/queryPatientMessList`;
      const body = { pageNum, pageSize: MESSAGE_PAGE_SIZE, receiveType, statusList: [...OPEN_STATUSES] };
      return ServiceCall.post(path, body, pageOf<PatientMessageModel>(PatientMessageModel, path));
    },

  /** One page of the reception history under the given conditions (they lead, the paging follows). */
  patientMessHistory: (params: Readonly<Record<string, unknown>>, pageNum: number) => {
    const path = `${DoctorUrlConfig.serviceUrl}/hos/patientMess/queryPatientMessList`;
    const body = { ...params, pageNum, pageSize: MESSAGE_PAGE_SIZE } as JsonMap;
    return ServiceCall.post(path, body, pageOf<PatientMessageModel>(PatientMessageModel, path));
  },
};
