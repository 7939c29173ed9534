// The head nurse's order detail "订单详情": the order's body in the head nurse's view and, while the order
// waits for a nurse (none assigned yet, or the nurse refused), the bar to reject it ("驳回", the patient's
// payment goes back) or to assign a nurse. It closes with the order's row, which the conversation reads.

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { customerContentDialog } from '../../common/widget';
import { NurseRecordDetailCommon } from '../detail/nurse_record_detail_common';
import type { NurseRecordDetailModel } from '../model/nurse_record_detail_model';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';
import { NurseExecuteCommonOption } from '../widgets/nurse_execute_common_option';
import { NurseExecuteManagerAppoint } from './nurse_execute_manager_appoint';

export const NURSE_APPOINT_ROUTE = '/nurseRecordAppoint';
const REASON_MAX = 20;

export interface NurseExecuteManagerDetailProps {
  prepaidCode: string;
  patientCode: string;
  /** "list" or "chat", passed on to the body. */
  source: string;
}

/** The right button of the bar for the order's codes; null: no bar. */
export function managerBarOf(detail: NurseRecordDetailModel | null): string | null {
  const order = detail?.orderInfo;
  if (order?.prepaidStatus !== '2') return null;
  if (order.status === '12') return '指派护士';
  if (order.status === '20') return '重新指派';
  return null;
}

export function NurseExecuteManagerDetail(props: NurseExecuteManagerDetailProps): ReactNode {
  const context = useBuildContext();
  const state = useRead(NurseExecuteRecordDetailState);
  useWatch(NurseExecuteRecordDetailState);
  useState(() => void state.checkPersmission(context));

  // The row the conversation reads, taken while the order is still loaded.
  const close = useCallback(() => {
    const route = context.route;
    const result = state.getNurseChatParams(state.recordDetail, NURSE_APPOINT_ROUTE, true) ?? undefined;
    if (route?.isActive) route.navigator?.removeRoute(route, result);
  }, [context, state]);
  useEffect(() => context.route?.addBackInterceptor(close), [context, close]);

  const detail = state.recordDetail;
  const right = managerBarOf(detail);

  const reject = () => {
    const order = state.recordDetail?.orderInfo;
    if (order?.prepaidStatus !== '2' && order?.status !== '20') return;
    const prepaidCode = order?.prepaidCode ?? '';
    if (state.writing(prepaidCode)) return;
    void customerContentDialog(context, '暂不驳回', '驳回原因', {
      desc: '请填写驳回本次网约护理的原因，确认后患者支付金额将原路返回支付账户。',
      rightBtnName: '确认',
      textMaxLength: REASON_MAX,
      // The reason stays in the dialog until the rejection is stored.
      storeFun: (reason) => state.refuseNurse(context, prepaidCode, reason ?? ''),
    });
  };

  const assign = () => {
    const loaded = state.recordDetail;
    if (!loaded || state.writing(props.prepaidCode)) return;
    void context.navigator
      .push(new PageRoute(() => <NurseExecuteManagerAppoint detail={loaded} />))
      .then(() => state.queryNursePrepaidInfo(context, props.prepaidCode));
  };

  return (
    <PageScaffold
      page="nurseRecordAppoint"
      title="订单详情"
      appBarColor={0xff408df2}
      appBar={{ leadingFun: close }}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <NurseRecordDetailCommon
          prepaidCode={props.prepaidCode}
          patientCode={props.patientCode}
          isManager
          source={props.source}
          route={NURSE_APPOINT_ROUTE}
        />
      </div>
      {right !== null && NurseExecuteCommonOption.option('驳回', reject, right, assign, { busy: state })}
    </PageScaffold>
  );
}
