// The scrolling body of a nursing order's detail, in the nurse's and in the head nurse's view: it loads
// the order when it opens, renders what the open order state holds (rebuilt on each of its changes) and
// clears that state when it closes.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, h } from '../../../app_common/style/units';
import { loadingWidget } from '../../../app_common/widget/grade_line_list_states';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';
import type { DetailView } from './detail_view';
import { taskStatusOf } from './detail_view';
import { ConsumableSection, consumablesShown } from './nurse_consumable_section';
import {
  documentShown,
  ExecutingNurse,
  executingNurseShown,
  NurseDocument,
  NurseProcess,
  PatientAdvice,
  PatientEvaluate,
  RefundNotice,
  RefuseInfo,
  refuseInfoShown,
} from './nurse_nursing_sections';
import {
  ContactButtons,
  OrderInformation,
  PatientIllness,
  ServiceHeader,
  VisitBlock,
} from './nurse_order_sections';

/**
 * The three codes and the role flag drive loading, while source and route only pass through to the
 * sections.
 */
export interface NurseRecordDetailCommonProps {
  prepaidCode: string;
  patientCode: string;
  isManager: boolean;
  source: string;
  route: string;
  recordCode?: string | null;
}

export function NurseRecordDetailCommon(props: NurseRecordDetailCommonProps): ReactNode {
  const context = useBuildContext();
  const doctor = useRead(SignedInDoctor);
  // The initializer runs before the loading check below is reached, so the first render already
  // sees loading as true. Setting the flag in the effect instead would let one frame draw the body
  // without its order.
  const [state] = useState(() => {
    const s = context.read(NurseExecuteRecordDetailState);
    // The spinner shows from the first frame, without a change to tell.
    s.loading = true;
    return s;
  });
  // The returned value is dropped; the call is here for its subscription.
  useWatch(NurseExecuteRecordDetailState);

  useEffect(() => {
    // Nothing awaits the query, as its outcome reaches the screen through the state. A missing
    // record code is sent as null, so the query sees one form of "none".
    void state.queryNursePrepaidInfo(context, props.prepaidCode, { recordCode: props.recordCode ?? null });
    // The advice check runs beside the order's query, and neither waits for the other.
    if (props.isManager) void state.checkPatientHasAdvice(props.patientCode);
    // This also runs before the effect repeats: when a code changes, the old order is cleared
    // first and the new query starts after it.
    return () => state.cleanData();
  }, [state, context, props.prepaidCode, props.recordCode, props.isManager, props.patientCode]);

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (state.loading) {
    return (
      <div data-detail-loading="" style={{ paddingTop: h(200) }}>
        {loadingWidget(AppColors.main)}
      </div>
    );
  }
  const user = doctor.doctorInfoModel?.doctorInfo ?? null;
  // Built anew on each render, so the sections of one pass share the same detail. Without a
  // signed-in doctor, the token and hospital code are empty strings and the code list is empty.
  const v: DetailView = {
    context,
    state,
    detail: state.recordDetail,
    isManager: props.isManager,
    prepaidCode: props.prepaidCode,
    patientCode: props.patientCode,
    source: props.source,
    route: props.route,
    token: doctor.sessionId ?? '',
    hosCode: user?.hosCode ?? '',
    doctorCodeList: user?.doctorCodeList ?? [],
  };
  // Null when the order did not load or has no nurse part. The process, advice and evaluation
  // sections below are then left out, while the rest of the body is still drawn.
  const nurse = v.detail?.nurseInfo ?? null;
  return (
    <div data-detail-body="" style={{ height: '100%', overflowY: 'auto' }}>
      <RefundNotice items={v.detail?.itemList ?? []} />
      <div style={{ margin: `${h(20)}px ${h(15)}px` }}>
        <div style={{ borderRadius: 8, overflow: 'hidden', marginBottom: h(20) }}>
          <ServiceHeader v={v} />
          <VisitBlock v={v} />
        </div>
        <ContactButtons v={v} />
        <PatientIllness v={v} />
        {refuseInfoShown(v) && <RefuseInfo v={v} />}
        {executingNurseShown(v) && <ExecutingNurse v={v} />}
        {consumablesShown(v) && <ConsumableSection v={v} />}
        {documentShown(v) && <NurseDocument v={v} />}
        {nurse && nurse.nursingProcessInfo.length > 0 && <NurseProcess v={v} />}
        {nurse && nurse.adviceContent !== '' && <PatientAdvice v={v} />}
        {nurse && taskStatusOf(v) === '50' && <PatientEvaluate v={v} />}
        <OrderInformation v={v} />
      </div>
    </div>
  );
}
