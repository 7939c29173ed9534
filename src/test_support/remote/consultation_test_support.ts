// Test helper: the remote consultations' services behind MSW (the doctor service's list, acceptance,
// record and save, the patient service's registration and the chat service's room members). Each request
// is logged with its body's keys in order; `reply` answers it (a reply object, `{ wait, reply }` to hold it back, or 'drop' for none).

import { http } from 'msw';
import { CustomerUrlConfig } from '../../app_common/config/customer_url_config';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type { JsonMap } from '../../app_common/model/json_value';
import { InHosConsultationPaths } from '../../doctor/remote/consult/in_hos_consultation_method';
import { mswServer } from '../msw_server';
import { DOCTOR_ROOT } from '../workbench/workbench_test_support';
import { respond } from './remote_fixtures';

/**
 * Stands in for three services at once and keeps a single log of what they were asked. Each
 * handler passes its path to one shared function, which logs the body, asks the server object's
 * `reply` for an answer and lets `respond` turn that into a response. A test changes the outcome
 * by assigning its own `reply`, and can fall back on the default one for the paths it does not
 * care about. The row, page and member builders supply the envelopes for both.
 */
export type ConsultationAnswer = object | 'drop';

export interface ConsultationAsk {
  path: string;
  body: JsonMap;
  keys: string[];
}

export interface ConsultationServer {
  asks: ConsultationAsk[];
  /**
   * Looked up again at each request, so a function assigned in mid-test answers from the next
   * request on.
   */
  reply: (path: string, body: JsonMap) => ConsultationAnswer;
  /** The bodies sent to one path, in order. */
  bodies(path: string): JsonMap[];
}

/**
 * The log name of the room request: the handler listens on the configured URL but logs this
 * constant, so `bodies` must be asked with it.
 */
export const MEMBERS_PATH = '/sys/chatroommember/queryRoomMemberList';

/** A consultation row as the hospital system sends it. */
export function consultationRow(fields: Record<string, string> = {}): JsonMap {
  // The given fields are spread last and win over the defaults, so `{ applyStatus: '2' }` changes
  // that one value.
  return {
    consultationHisId: 'C1',
    patientName: '张三',
    patientCardNo: '110101199001011234',
    inhosId: 'IN1',
    inhosTimes: '2',
    guarName: '',
    guarCardNo: '',
    patientPhone: '13900000001',
    deptName: '外科',
    deptHisId: 'HIS-D09',
    doctorName: '赵医生',
    doctorHisId: 'HIS-D2001',
    invitedDeptName: '内科',
    invitedDeptHisId: 'HIS-D01',
    invitedDoctorName: '李明',
    invitedDoctorHisId: 'HIS-D1001',
    consultationType: '2',
    applyStatus: '1',
    startDate: '2024-05-06 09:30:00',
    endDate: '2024-05-06 11:00:00',
    applyDateTime: '2024-05-05 08:00:00',
    ...fields,
  };
}

/**
 * The page number stays 1 whatever page was asked. One row with `totalPage` 3 still gives
 * `totalCount` 1 unless the count is passed too.
 */
export function consultationPage(rows: JsonMap[], totalPage = 1, totalCount = rows.length): JsonMap {
  return { code: 0, msg: '', data: rows, currPage: 1, totalPage, totalCount };
}

/**
 * Names, uids and tokens follow the position in the list: the second code gets uid 101 and token
 * "t1".
 */
export const memberReply = (userCodes: string[], roomActive = '10'): JsonMap => ({
  code: 0,
  msg: '',
  data: {
    roomType: '14',
    roomActive,
    memberList: userCodes.map((userCode, i) => ({
      userCode,
      userName: `成员${i}`,
      roleType: 'doctor',
      userUid: 100 + i,
      userToken: `t${i}`,
      remindFlag: 0,
    })),
  },
});

/** The usual answer of a path. */
export function defaultReply(path: string): ConsultationAnswer {
  switch (path) {
    case InHosConsultationPaths.list:
      return consultationPage([consultationRow()]);
    case InHosConsultationPaths.save:
      return { code: 0, msg: '', data: { senderCode: 'R-C1' } };
    case InHosConsultationPaths.addPatient:
      return {
        code: 0,
        msg: '',
        data: {
          name: '张三',
          sex: '男',
          patientAge: 34,
          patientCode: 'PA-1',
          patientPhone: '13900000001',
          idCard: '',
        },
      };
    case MEMBERS_PATH:
      return memberReply(['D1001', 'D2001']);
    default:
      // Status changes and medical records land here: a success whose data is null.
      return { code: 0, msg: '', data: null };
  }
}

export function serveConsultations(): ConsultationServer {
  const server: ConsultationServer = {
    asks: [],
    reply: defaultReply,
    // Compares the whole path without the service root, and reads the log when called, so later
    // requests are included.
    bodies: (path) => server.asks.filter((a) => a.path === path).map((a) => a.body),
  };
  const answer = async (path: string, request: Request) => {
    const body = (await request.json()) as JsonMap;
    // Logged before the answer is chosen, so dropped and held requests appear in the log as well.
    server.asks.push({ path, body, keys: Object.keys(body) });
    const a = server.reply(path, body);
    return respond(a);
  };
  const doctorPaths = [
    InHosConsultationPaths.list,
    InHosConsultationPaths.changeStatus,
    InHosConsultationPaths.medicalRecord,
    InHosConsultationPaths.save,
  ];
  // These handlers last until the shared setup resets MSW after the test, so each test has to call
  // this function again.
  mswServer.use(
    ...doctorPaths.map((path) => http.post(`${DOCTOR_ROOT}${path}`, ({ request }) => answer(path, request))),
    http.post(`${CustomerUrlConfig.baseUrl}${InHosConsultationPaths.addPatient}`, ({ request }) =>
      answer(InHosConsultationPaths.addPatient, request),
    ),
    http.post(DoctorUrlConfig.queryRoomMemberList, ({ request }) => answer(MEMBERS_PATH, request)),
  );
  return server;
}
