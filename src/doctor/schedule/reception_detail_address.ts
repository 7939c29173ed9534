// The hospital's patient-detail page of one registration. The page expects two slashes before "?env="
// and the login token before the "/#/" route; every value is encoded so that no registration, hospital
// code or token can change the address around it.

import { Config } from '../../app_common/config/config';

const part = (v: string | null | undefined) => encodeURIComponent(v ?? '');

export function receptionDetailAddress(token: string, registerId: string, hosCode: string): string {
  return (
    `${Config.apiHost.baseUrl}/health-mobile//?env=doctor&token=${part(token)}` +
    `/#/patient/detail?registerId=${part(registerId)}&hospitalId=${part(hosCode)}`
  );
}
