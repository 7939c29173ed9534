// 在线开单 / 预约详情: the order of a reception — its record with the diagnosis and the composed drugs,
// inspections and lab tests, or a doctor bill's inspections and lab tests for its executing hospital.
// Issued or changed while online (committed after the signing, the checks and the review), otherwise
// shown; a doctor bill with unpaid items offers payment and voiding.

import type { ReactNode } from 'react';
import { PageRoute } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { Toast } from '../../../app_common/widget/toast';
import { OnlineOrderCommonPage as Common } from '../order_common/online_order_common_page';
import { DOCTOR_BILL, type OnlineOrderDetailPageProps } from './order_args';
import { NOT_PAID, orderPageBars, recordRequired } from './order_bars';
import { orderKit } from './order_kit';
import { orderPageClosing, orderPageOpening } from './order_opening';
import { useComposition } from './use_composition';

/**
 * Renders the order page of a reception from the composition that useComposition supplies: the
 * order state, the navigation context, and the back and confirm actions. The page subscribes to
 * that state and derives from it what it offers, with recordRequired deciding on 写病历 and
 * orderPageBars on the bottom bars. Two distinctions shape the layout: doctor bill or
 * consultation, and online or view only. Writing or editing the record goes through openRecord,
 * which pushes the record page on top of this one.
 */
export const CHOOSE_EXEC_HOS_FIRST = '请先选择医嘱执行机构';
const toggleStyle = {
  border: `1px solid ${cssColor(AppColors.main)}`,
  borderRadius: 4,
  background: 'none',
  color: cssColor(AppColors.main),
  fontSize: sp(24),
  padding: `${h(4)}px ${w(16)}px`,
  marginLeft: w(20),
  cursor: 'pointer',
} as const;

export function OnlineOrderDetailPage(props: OnlineOrderDetailPageProps): ReactNode {
  const { patient, isOnline, queryFlag } = props;
  // Null becomes an empty text for the children that take a string; where the difference between
  // null and a type has to survive, props.type is passed on unchanged.
  const type = props.type ?? '';
  const bill = type === DOCTOR_BILL;
  const c = useComposition(
    patient,
    props.type,
    () => orderPageOpening(props),
    () => orderPageClosing(props),
  );
  const { context, state } = c;
  useNotifier(state);
  // showMedicalRecord and medicalRecords carry a `value` of their own and are subscribed to apart
  // from the state, because this render reads both: the first picks 收起 or 展开, the second feeds
  // recordRequired.
  useNotifier(state.showMedicalRecord);
  useNotifier(state.medicalRecords);
  const { PatientHeader, TreatmentStandardItemPage } = orderKit();
  const auditStatus = props.treatmentResult?.auditStatus ?? '';
  // With the settings ["-1"] this is true for queryFlag 1 or null and false for 4 or 11. When
  // true, the bill's diagnosis card shows 写病历 and its diagnosis can't be edited in place.
  const required = recordRequired(state.medicalRecords.value, queryFlag);

  // checkHospital is true from 写病历 and false from the edit icon of the record card; the latter
  // opens the record without asking for a hospital and without touching the patient's codes.
  const openRecord = (checkHospital: boolean) => {
    if (checkHospital) {
      // The check comes before the patient is changed, so a tap without a chosen hospital leaves
      // the codes as they were.
      if (state.execHosCode === null) {
        Toast.show(CHOOSE_EXEC_HOS_FIRST);
        return;
      }
      // The record page receives this same patient object, so the codes of the current order are
      // written into it first. A missing code becomes an empty text and replaces an older one;
      // orderPageBars, which also reads treatmentResultCode from the patient, takes an empty text
      // as no code.
      patient.treatmentResultCode = state.treatmentResultCode ?? '';
      patient.receiveCode = state.receiveCode ?? '';
    }
    // Loaded on demand because the record page imports this module statically, and a static import
    // back would close a cycle. queryFlag 1 opens it without its 开单 button, so it can't lead on to
    // a second order page.
    void import('./online_order_page').then(({ OnlineOrderPage }) =>
      context.navigator.push(
        new PageRoute(() => <OnlineOrderPage patient={patient} editable type={props.type} queryFlag={1} />, {
          name: '/onlineOrderPage',
        }),
      ),
    );
  };

  // Computed anew on each render: a bill without inspections or lab tests has no confirm bar, and
  // once the state holds one item an online bill gets it.
  const bars = orderPageBars(props, state);
  // A plan can be chosen just for a consultation that is being composed online; bills and viewed
  // orders get no action in the app bar.
  const actions =
    !bill && isOnline
      ? [
          <Common.AppBarAction
            key="plan"
            context={context}
            state={state}
            auditStatus={auditStatus}
            onPlan={(plan) => void Common.chooseTreatmentCallBack(context, state, plan)}
          />,
        ]
      : undefined;
  // A bill handed in with auditStatus "10" keeps twice the room below the scrolling column, 200
  // units instead of 100, so that its last items can scroll clear of the bottom.
  const spare = bill && auditStatus === NOT_PAID ? 200 : 100;

  // A bill shows either the diagnosis card or, with showRecord, the record card, never both; a
  // consultation without showRecord shows neither. The items are locked when viewing and also
  // online once auditStatus is "20". Confirming here passes 1, where the record page passes 11.
  return (
    <PageScaffold
      page="online-order-detail"
      title={isOnline ? '在线开单' : '预约详情'}
      appBar={{ leadingFun: c.back, actionWidget: actions }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div data-order-column="" style={{ flex: 1, overflowY: 'auto', paddingBottom: h(spare) }}>
        <PatientHeader patientInfo={patient} showGroups showHealthRecord showFollowed />
        {bill && (
          <Common.ExeHos
            context={context}
            state={state}
            patientCode={patient.patientCode}
            choosable={isOnline}
          />
        )}
        {!bill && <Common.IllnessDetailCard state={state} patient={patient} />}
        {bill && !props.showRecord && (
          <Common.CommonContainerWrap1
            icon="medical-bingli-detail.png"
            title="诊断"
            headerRight={
              required ? (
                <button
                  type="button"
                  data-write-record=""
                  onClick={() => openRecord(true)}
                  style={toggleStyle}
                >
                  写病历
                </button>
              ) : undefined
            }
          >
            <div data-diagnosis-row="" style={{ padding: `${h(16)}px ${w(24)}px`, fontSize: sp(28) }}>
              <div style={{ color: cssColor(AppColors.darkGrey), marginBottom: h(10) }}>初步诊断</div>
              <Common.PrimaryDiagnosisWidget
                context={context}
                editable={isOnline && !required}
                state={state}
                type={type}
              />
            </div>
          </Common.CommonContainerWrap1>
        )}
        {props.showRecord && (
          <Common.CommonContainerWrap1
            icon="medical-bingli-detail.png"
            title="病历详情"
            headerRight={
              <span style={{ display: 'flex', alignItems: 'center' }}>
                {isOnline && (
                  <button
                    type="button"
                    aria-label="编辑病历"
                    data-edit-record=""
                    onClick={() => openRecord(false)}
                    style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
                  >
                    <AssetImage name="assets/medical-edit.png" width={w(36)} />
                  </button>
                )}
                <button
                  type="button"
                  data-record-toggle=""
                  onClick={() => state.changeShowOrHiddenMedicalRecordChange()}
                  style={toggleStyle}
                >
                  {state.showMedicalRecord.value ? '收起' : '展开'}
                </button>
              </span>
            }
          >
            {state.showMedicalRecord.value ? (
              <Common.PatientAdvice state={state} patient={patient} editable={false} type={type} />
            ) : null}
          </Common.CommonContainerWrap1>
        )}
        <TreatmentStandardItemPage
          editable={isOnline && auditStatus !== '20'}
          standardState={state}
          type={props.type}
          queryFlag={queryFlag}
        />
        {!bill && <Common.DoctorEsinature state={state} />}
      </div>
      {bars.confirm && (
        <Common.ConfirmButton
          type={type}
          onSave={() => c.confirm(1)}
          context={context}
          queryFlag={1}
          state={state}
          confirmBtnName="确定并使用"
        />
      )}
      {bars.pay && <Common.DoctorBillGotoPay context={context} patient={patient} state={state} />}
      {bars.invalid && <Common.DoctorBillApplyInvalid context={context} state={state} />}
    </PageScaffold>
  );
}
