// The signed-in doctor's header card at the top of the workbench, rebuilt whenever the doctor changes.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useWatch } from '../../../app_common/state/state_provider';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { Util } from '../../common/util';
import { DoctorBaseInfoPage } from './doctor_base_info_page';

/**
 * Uses the shared card with its optional parts switched off, except the QR entry, which depends on
 * the permission lookup finding 'doctor:my:qrCode'.
 */
export function WorkbenchHeaderCard(): ReactNode {
  const context = useBuildContext();
  // Watching here is what keeps the card current, as DoctorBaseInfoPage only draws the doctor it
  // is given.
  const info = useWatch(SignedInDoctor).doctorInfoModel?.doctorInfo;
  // Without a doctor the header takes no space.
  if (!info) return null;
  return (
    <DoctorBaseInfoPage
      doctorInfo={info}
      showSwitchHos={false}
      showSetting={false}
      showOnlineState={false}
      showHospital={false}
      showQrCode={Util.hasPermiss(context, 'doctor:my:qrCode') !== null}
      openDoctorPage
    />
  );
}
