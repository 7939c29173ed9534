// The address of the medical synergy site's operations-data page: hospital, login token and the period
// in its query, the site's own route in the fragment after it.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { DateUtil } from '../../../app_common/util/date_util';

const START = '#{startDate}';
const END = '#{endDate}';

/** The address with the period left open; the hospital code and token are percent-encoded. */
export function statisticsTemplate(hosCode: string, token: string): string {
  return (
    `${DoctorUrlConfig.medicalSynergyUrl}/?hosCode=${encodeURIComponent(hosCode)}` +
    `&hospitalToke=${encodeURIComponent(token)}` +
    `&startDate=${START}&endDate=${END}#/operational-data/indexMobile`
  );
}

/** The template with the period's two days written in (2024-03-05). */
export function statisticsUrl(template: string, start: Date, end: Date): string {
  return template.replace(START, DateUtil.formateDate(start)).replace(END, DateUtil.formateDate(end));
}
