// The admission-card dialog's body while no area draws certificates: it announces the function as not
// open yet and closes its dialog, as a pending page does.

import { type ReactNode, useEffect, useRef } from 'react';
import { useOptionalBuildContext } from '../../app_common/navigation/navigator_host';
import { closeOwnRoute } from '../../app_common/navigation/show_dialog';
import { Log } from '../../app_common/util/log';
import { Toast } from '../../app_common/widget/toast';

const PENDING_TEXT = '功能暂未开放';

export function PendingHospitalDetail(): ReactNode {
  const context = useOptionalBuildContext();
  // Once per dialog, however often the dialog is drawn before it has gone.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    Log.d(`${PENDING_TEXT}：`, 'PatientHospitalDetailPage');
    Toast.show(PENDING_TEXT);
    closeOwnRoute(context);
  }, [context]);
  return null;
}
