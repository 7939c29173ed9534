// 预约挂号 (development): opens the booking path at its first step, the hospital areas, for a seeded
// receiving hospital with a fresh referral form, as the receiving hospital chooser will later.

import type { ReactNode } from 'react';
import { TransferSettingModel } from '../../app_common/model/transfer_setting_model';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { navigatorOf } from '../../app_common/navigation/show_dialog';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../app_common/widget/page_scaffold';
import { MAKE_APPOINTMENT_HOS_AREA_ROUTE, TwoWayConsultDetailInfoModel } from '../referral';

/** The seeded hospitals: two areas, none, one. */
const HOSPITALS = ['H101', 'H102', 'H103'];

export function BookingDevPage(): ReactNode {
  const context = useBuildContext();
  const open = (hosCode: string) =>
    void navigatorOf(context)?.pushNamed(MAKE_APPOINTMENT_HOS_AREA_ROUTE, {
      detailInfoModel: TwoWayConsultDetailInfoModel.fromJson({ inHosCode: hosCode, patientCode: 'P0001' }),
      // The area step reads the hospital's own setting again; this one is handed on.
      transferSettingModel: TransferSettingModel.fromJson({ registerWay: 2 }),
    });
  return (
    <PageScaffold page="dev-booking" title="预约挂号">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {HOSPITALS.map((hos) => (
          <div key={hos}>{GradeLineLayout.bigButton(hos, () => open(hos))}</div>
        ))}
      </div>
    </PageScaffold>
  );
}
