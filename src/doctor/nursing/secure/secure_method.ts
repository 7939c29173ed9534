// Every path of the safety sheet: the emergency contacts under "/doctor/contact/", the alarm and help
// messages, today's nursing in progress and the saved recordings of a visit, and the upload of a
// recording's file.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../../app_common/model/json_value';
import { NetUtil, type QuietReply } from '../../../app_common/net/net_util';
import {
  Reply,
  type ReplyReader,
  ServiceCall,
  type ServiceResult,
} from '../../../app_common/net/service_call';
import { Log } from '../../../app_common/util/log';
import { DoctorContactListModel } from './model/doctor_contact_list_model';

export const SECURE_PATHS = {
  listAll: '/doctor/contact/listAll',
  save: '/doctor/contact/save',
  delete: '/doctor/contact/delete/',
  sendContactMessage: '/doctor/contact/sendContactMessage',
  queryTodayNurseRecord: '/hos/nurseExecute/queryTodayNurseRecord',
  saveNurseSecureSound: '/hos/nurseExecute/saveNurseSecureSound',
} as const;

/** The business path of a recording's file: the hospital's own, under its voice files. */
export function secureSoundBussType(hosCode: string): string {
  return `${hosCode}/voice/nurse_secure`;
}

export const SecureMethod = {
  listAll(): Promise<ServiceResult<DoctorContactListModel | null>> {
    return ServiceCall.post(SECURE_PATHS.listAll, {}, Reply.optionalRecord(DoctorContactListModel));
  },

  save(contactRelation: string, contactName: string, contactPhone: string): Promise<ServiceResult<null>> {
    return ServiceCall.post(SECURE_PATHS.save, { contactRelation, contactName, contactPhone }, Reply.none);
  },

  /** The contact's code goes into the path as one segment, so no code can reach another path. */
  delete(contactCode: string): Promise<ServiceResult<null>> {
    return ServiceCall.postTo(SECURE_PATHS.delete, contactCode, {}, Reply.none);
  },

  /** The help request: the server texts `other`'s numbers. */
  sendHelp(location: string, other: string, cityCode: string): Promise<ServiceResult<null>> {
    return ServiceCall.post(SECURE_PATHS.sendContactMessage, { location, other, cityCode }, Reply.none);
  },

  /**
   * The alarm's report, sent without a toast; the reply (null when none came, or on 702) decides
   * whether the kept report is done.
   */
  async sendAlarmQuietly(body: JsonMap): Promise<unknown> {
    return replyBodyOf(await NetUtil.postJsonQuiet(SECURE_PATHS.sendContactMessage, body));
  },
};

/** The body of a quiet request's reply; null when none came or the login expired. */
function replyBodyOf(reply: QuietReply): unknown {
  return reply.kind === 'reply' ? reply.body : null;
}

/** Today's records as a list; null when the reply carries none. */
const todayRecords: ReplyReader<readonly unknown[] | null> = {
  read: (envelope) => (Array.isArray(envelope.data) ? [...envelope.data] : null),
};

export class SecureSoundMethod {
  /** Today's nursing in progress as last fetched; the recording page empties it when it closes. */
  static recordList: readonly unknown[] = [];

  /** The list, also kept in `recordList`; a new empty list (and `recordList` kept) when none came. */
  static async queryTodayNurseRecord(): Promise<readonly unknown[]> {
    const r = await ServiceCall.post(SECURE_PATHS.queryTodayNurseRecord, {}, todayRecords);
    if (r.kind === 'ok' && r.value !== null) {
      SecureSoundMethod.recordList = r.value;
      return r.value;
    }
    return [];
  }

  /** Records a stored recording, without a toast; the reply, or null when none came. */
  static async saveRecordQuietly(voicePath: string, voiceTime: string): Promise<unknown> {
    return replyBodyOf(
      await NetUtil.postJsonQuiet(SECURE_PATHS.saveNurseSecureSound, { voicePath, voiceTime }),
    );
  }
}

export const FileUploadMethod = {
  /** The stored file's path, or null when the upload did not go through. */
  async uploadFile(file: Blob, fileName: string, hosCode: string): Promise<string | null> {
    const form = new FormData();
    form.append('bussType', secureSoundBussType(hosCode));
    form.append('files', file, fileName);
    try {
      const reply = await NetUtil.postFile(DoctorUrlConfig.uploadData, form);
      return typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
    } catch (e) {
      Log.e('录音上传失败：', e);
      return null;
    }
  },
};
