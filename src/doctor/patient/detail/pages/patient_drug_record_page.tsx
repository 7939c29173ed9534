// 购药开单记录: every order issued for one patient, in the server's order, each a card with its time,
// amount, item counts and main diagnosis. A card opens the issued order for viewing, unchangeable.

import { type ReactNode, useEffect, useMemo } from 'react';
import { printReal } from '../../../../app_common/model/field_kinds';
import { RecordTypeError } from '../../../../app_common/model/json_value';
import type { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { PageRoute } from '../../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { Log } from '../../../../app_common/util/log';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { showFeaturePending } from '../../../common/feature_pending';
import { AppPorts } from '../../../common/ports';
import { PatientTreatmentResultInfoModel } from '../../model/patient_treatment_result_info_model';
import { PatientManagerInfoState } from '../patient_manager_info_state';

/** Opens the issued order for viewing; whatever the server said, the order page may change nothing. */
export function openIssuedOrder(
  context: BuildContext,
  order: PatientTreatmentResultInfoModel,
  patient: PatientInfoModel,
): void {
  // This writes to the very object held in the page's list, not to a copy, so the status stays on
  // the order after the viewing page has closed. It has to come before the port call, which
  // receives the order as its argument.
  order.auditStatus = '20';
  // The page comes through a port, so this module does not import the order page itself. A port
  // that is not registered yields undefined instead of throwing.
  const page = AppPorts.get('onlineOrderDetailPage')?.({
    treatmentResult: order,
    patient,
    isOnline: false,
    queryFlag: 4,
    showRecord: true,
    showBottom: true,
  });
  // Without a registered page nothing is pushed; the user gets the pending notice for that route
  // name instead.
  if (page === undefined) {
    showFeaturePending('/onlineOrderDetailPage');
    return;
  }
  // The element was already built above, and the route's builder only hands it back. The push
  // result is dropped, so nothing here runs when the order page closes.
  void context.navigator.push(new PageRoute(() => page));
}

/**
 * Parses row by row, so that one malformed order costs only its own card. With three rows of which
 * the second fails, the first and third are returned in that order and the failure is logged.
 */
function readOrders(rows: readonly unknown[]): PatientTreatmentResultInfoModel[] {
  const orders: PatientTreatmentResultInfoModel[] = [];
  for (const row of rows) {
    try {
      orders.push(PatientTreatmentResultInfoModel.fromJson(row));
    } catch (e) {
      // Only a record type error counts as a bad row. Anything else is rethrown, and since the
      // parse runs during rendering it surfaces as a render error of the page.
      if (!(e instanceof RecordTypeError)) throw e;
      Log.e('购药开单记录：行解析失败', e.message);
    }
  }
  return orders;
}

/**
 * Purely presentational: the tap handler comes from the page, which knows the context and the
 * patient. The order code may be absent, in which case the data attribute is an empty text.
 */
function OrderCard(props: { order: PatientTreatmentResultInfoModel; onTap: () => void }): ReactNode {
  const o = props.order;
  const line = { marginTop: h(16), fontSize: sp(26) } as const;
  return (
    <div
      role="button"
      data-order={o.treatmentResultCode ?? ''}
      onClick={props.onTap}
      style={{
        margin: `${h(20)}px ${w(17)}px 0`,
        padding: `${h(24)}px ${w(24)}px`,
        borderRadius: 8,
        background: cssColor(AppColors.white),
        color: cssColor(0xff4a4a4a),
      }}
    >
      <div style={{ display: 'flex', fontSize: sp(26) }}>
        <span data-order-date="" style={{ flex: 2, minWidth: 0 }}>
          开单时间：{o.createDate}
        </span>
        <span data-order-amount="" style={{ flex: 1, textAlign: 'right' }}>
          合计：{printReal(o.totalAmount)}元
        </span>
      </div>
      <div data-order-counts="" style={{ ...line, whiteSpace: 'pre' }}>
        {`药品：${o.drugNum}个   检查：${o.exNum}个   检验：${o.labNum}个`}
      </div>
      <div data-order-diagnosis="" style={line}>
        主要诊断：{CommonUtil.getTreatmeentResult(o.treatmentResult)}
      </div>
    </div>
  );
}

/**
 * Loading and display are separate: the effect starts the request, and the page learns the outcome
 * from the watched state, not from the call's return value.
 */
export function PatientDrugRecordPage(props: { patientInfo: PatientInfoModel }): ReactNode {
  const context = useBuildContext();
  const state = useWatch(PatientManagerInfoState);
  const reader = useRead(PatientManagerInfoState);
  const code = props.patientInfo.patientCode;
  // Runs when the page opens and again if the patient code changes. The promise is dropped on
  // purpose, as the rendering below depends only on the state.
  useEffect(() => {
    void reader.patientTreatmentResult(code);
  }, [reader, code]);
  // Keyed on the list's identity, so the rows are parsed again only when the state holds a new
  // array; pushing into the old one would leave the cards unchanged. The memo also keeps the same
  // order objects between renders, including a status set by opening one.
  const orders = useMemo(() => readOrders(state.treatmentResultList), [state.treatmentResultList]);
  let body: ReactNode;
  // Loading takes precedence over orders already held, so a list from an earlier load is not shown
  // during a new one. The empty notice appears when no order could be read, which covers both an
  // empty list and one whose rows all failed to parse.
  if (state.loading) body = GradeLineLayout.loadingWidget(AppColors.main);
  else if (orders.length > 0)
    body = (
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: h(20) }}>
        {orders.map((o, i) => (
          <OrderCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once, in the server's order; codes may repeat or be absent
            key={i}
            order={o}
            onTap={() => openIssuedOrder(context, o, props.patientInfo)}
          />
        ))}
      </div>
    );
  else
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {GradeLineLayout.noRecord()}
      </div>
    );
  return (
    <PageScaffold page="patient-drug-records" title="购药开单记录" bandHeight={0} body={{}}>
      {body}
    </PageScaffold>
  );
}
