// 转诊记录: the two-way referrals of one patient, ten to a page, each headed by the patient's groups; a
// tapped record opens the referral's detail.

import { type ReactNode, useEffect, useState } from 'react';
import type { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { ListViewDiy } from '../../../../app_common/widget/list_view_diy';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../../app_common/widget/scroll_controller';
import { showFeaturePending } from '../../../common/feature_pending';
import { AppPorts } from '../../../common/ports';
import { PatientTwowayTransferRecordState } from '../patient_transfer_record_state';
import type { TransferRecordRow } from '../transfer_record_row';

/**
 * `minWidth: 0` lets the flex item shrink below the width of its text. Without it a long hospital
 * name would push the date or doctor beside it out of the row instead of being cut with an
 * ellipsis.
 */
const ellipsis = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

function RecordCard(props: { row: TransferRecordRow; groupNames: string; onTap: () => void }): ReactNode {
  const r = props.row;
  // The direction code picks the look and the wording together: '10' gives the blue badge and
  // "主要诊断", while another value gives the teal badge and "出院诊断". The badge text is taken from the
  // row as it came and does not depend on this test.
  const up = r.transferDirection === '10';
  const line = { display: 'flex', gap: w(20), marginTop: h(14), fontSize: sp(26) } as const;
  return (
    <div
      role="button"
      data-transfer={r.transferCode}
      onClick={props.onTap}
      style={{
        margin: `${h(20)}px ${w(20)}px 0`,
        padding: `${h(20)}px ${w(24)}px`,
        borderRadius: 8,
        background: cssColor(AppColors.white),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(28) }}>
        <span>{props.groupNames}</span>
        <span
          style={{
            color: cssColor(AppColors.white),
            background: cssColor(up ? 0xff408df2 : 0xff28d1c9),
            borderRadius: h(20),
            padding: `0 ${w(16)}px`,
          }}
        >
          {r.transferDirectionName}
        </span>
      </div>
      <div style={line}>
        {up ? '主要诊断：' : '出院诊断：'}
        {r.primaryDiagnosis}
      </div>
      <div style={line}>
        <span style={ellipsis}>转入机构：{r.inHosName}</span>
        <span>转入时间：{r.planDate}</span>
      </div>
      <div style={line}>
        <span style={ellipsis}>转出机构：{r.outHosName}</span>
        <span>责任医生：{r.doctorName}</span>
      </div>
    </div>
  );
}

export function PatientTwoWayTransferInfoList(props: {
  patientInfo: PatientInfoModel;
  groupNames: string;
}): ReactNode {
  const state = useWatch(PatientTwowayTransferRecordState);
  // Rendering takes its data from `state`; the effect and its scroll callback go through `reader`,
  // which is why `reader` is the one in the dependency list.
  const reader = useRead(PatientTwowayTransferRecordState);
  // The lazy initialiser keeps one controller for the life of the page. A new one per render would
  // change the effect's dependencies and load the first page again after each render.
  const [controller] = useState(() => new ScrollController());
  const context = useBuildContext();
  const code = props.patientInfo.patientCode;
  // The detail returns to this list: its back closes it.
  const openDetail = (row: TransferRecordRow) => {
    // The port is looked up at the moment of the tap, so a detail page installed after this list
    // was rendered is still found. Without one the tap ends in the pending notice.
    const open = AppPorts.get('openReferralDetail');
    if (open) open(context, row.transferCode, props.patientInfo);
    else showFeaturePending('转诊详情');
  };
  // Loads the first page on mount and again when the patient code changes. Scrolling to the end
  // asks for a further page through the `true` argument, but `canLoadMore` has to agree first,
  // because scroll events can repeat while the list rests at its end.
  useEffect(() => {
    void reader.initSendConsultation(code);
    const onScroll = () => {
      if (controller.atEnd && reader.canLoadMore) void reader.initSendConsultation(code, true);
    };
    controller.addListener(onScroll);
    // The listener closes over `code`, so it must go before the effect runs for another patient;
    // left in place, it would go on asking for the former patient's pages.
    return () => controller.removeListener(onScroll);
  }, [reader, controller, code]);
  return (
    <PageScaffold
      page="patient-transfers"
      title="转诊记录"
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListViewDiy
          list={state.rows}
          loading={state.loading}
          pageNum={state.pageNum}
          totalPage={state.totalPage}
          noDataText="暂无转诊记录"
          controller={controller}
          physics="alwaysScrollable"
          itemBuilder={(i) => (
            <RecordCard
              row={state.rows[i]}
              groupNames={props.groupNames}
              onTap={() => openDetail(state.rows[i])}
            />
          )}
        />
      </div>
    </PageScaffold>
  );
}
