// The hospital web pages about one patient. Every value is encoded as a query value (a patient code may
// hold "&" or "#"); the fixed parts stay as they are. The addresses carry the login token: never log them.

import { Config } from '../../../app_common/config/config';
import type { BuildContext } from '../../../app_common/navigation/route';
import { SignedInDoctor } from '../../common/signed_in_doctor';

const enc = (value: string | null | undefined): string => encodeURIComponent(value ?? '');

interface DoctorParts {
  hosCode: string;
  doctorCode: string;
  token: string;
}

/** The signed-in doctor's hospital code, doctor code and token, each encoded. */
export function doctorParts(context: BuildContext): DoctorParts {
  const state = context.read(SignedInDoctor);
  const info = state.doctorInfoModel?.doctorInfo;
  return { hosCode: enc(info?.hosCode), doctorCode: enc(info?.doctorCode), token: enc(state.sessionId) };
}

/** The patient's electronic health file; `active` "2" opens it on the visits to the hospital. */
export function healthRecordAddress(d: DoctorParts, patientCode: string, active?: string): string {
  const tail = active === undefined ? '' : `&active=${enc(active)}`;
  return (
    `${Config.apiHost.healthH5BussnessHost}?id=${d.token}&code=${enc(patientCode)}&hosCode=${d.hosCode}` +
    `&type=doctor${tail}`
  );
}

export type HealthManageRow = '健康监测记录' | '健康干预记录' | '健康管理报告';

/** The health management pages: the doctor's parameters before the "#" route, the patient's after it. */
export function healthManageAddress(row: HealthManageRow, d: DoctorParts, patientCode: string): string {
  const root = `${Config.apiHost.h5BusinessHost}?env=doctor`;
  const code = enc(patientCode);
  switch (row) {
    case '健康监测记录':
      return `${root}&hosCode=${d.hosCode}&token=${d.token}/#/homeHealth/healthMonitorRecord??patientCode=${code}`;
    case '健康干预记录':
      return (
        `${root}&doctorCode=${d.doctorCode}&hosCode=${d.hosCode}&token=${d.token}` +
        `/#/homeHealth/interveneList?managerPatientCode=${code}`
      );
    case '健康管理报告':
      return `${root}&hosCode=${d.hosCode}&token=${d.token}/#/homeHealth/reportList?managerPatientCode=${code}`;
  }
}

/** Opens a hospital web page with its own app bar. */
export function openWebPage(context: BuildContext, title: string, webUrl: string): void {
  void context.navigator?.pushNamed('/webView', { webUrl, showAppBar: true, appBarTitle: title });
}
