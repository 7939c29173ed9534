// 电子病历: the medical record of one reception — the patient header, a doctor bill's executing hospital
// or a consultation's details, and the record form; it saves the record (signed where CA signing
// applies) and, once the reception has a saved record, leads on to the order page through 开单.

import type { ReactNode } from 'react';
import { PageRoute } from '../../../app_common/navigation/route';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { Toast } from '../../../app_common/widget/toast';
import { PatientTreatmentResultInfoModel } from '../../patient';
import { OnlineOrderCommonPage as Common } from '../order_common/online_order_common_page';
import { OnlineOrderDetailPage } from './online_order_detail_page';
import { DOCTOR_BILL, type OnlineOrderPageProps } from './order_args';
import { orderKit } from './order_kit';
import { recordPageClosing, recordPageOpening } from './order_opening';
import { useComposition } from './use_composition';

/**
 * Renders the medical record form of one reception and saves it through the composition's confirm
 * with flag 11. When the page is editable, a bar below the form holds the save button and, unless
 * the page was opened with queryFlag 1, the 开单 button. That button needs the code of a saved
 * record; with one, it hands the composition over and replaces this page by the order page.
 * Without a code it shows the text below and stays.
 */
export const RECORD_UNFINISHED = '病历未完成，请补充完善';

/** A tap outside a field takes the focus away, closing the keyboard. */
function blurOutsideFields(target: EventTarget): void {
  // With nothing focused the browser reports document.body as the active element, so body counts
  // as no focus, just like null.
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  // closest also finds the field when the tap lands on an element inside it, such as a paragraph
  // of an editable block. Blurring then would take the focus from the field being used.
  if (target instanceof Element && target.closest('input, textarea, [contenteditable="true"]')) return;
  active.blur();
}

/** The round 开单 at the right end of the bottom bar: over the scrolling form it would hide a control. */
function OrderFab(props: { onTap: () => void }): ReactNode {
  // flexShrink 0 keeps the button at its full 96 units and therefore round, while the save button
  // beside it takes the remaining width.
  return (
    <button
      type="button"
      data-order-fab=""
      onClick={props.onTap}
      style={{
        flexShrink: 0,
        width: w(96),
        height: w(96),
        marginRight: w(30),
        borderRadius: '50%',
        border: 0,
        padding: 0,
        background: cssColor(AppColors.main),
        color: cssColor(AppColors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(22),
        lineHeight: 1.1,
        boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
        cursor: 'pointer',
      }}
    >
      <AssetImage name="assets/add-medical-record.png" width={w(36)} />
      开单
    </button>
  );
}

export function OnlineOrderPage(props: OnlineOrderPageProps): ReactNode {
  const { patient, editable, queryFlag } = props;
  const type = props.type ?? '';
  const bill = type === DOCTOR_BILL;
  // The opening here also depends on the composition: it is given `held` and passes its
  // treatmentResultCode on, whereas the order page opens from its props alone.
  const c = useComposition(
    patient,
    props.type,
    (held) => recordPageOpening(props, held.treatmentResultCode),
    () => recordPageClosing(props),
  );
  const { context, state } = c;
  const { PatientHeader } = orderKit();

  const openOrder = () => {
    // The patient's code wins over the state's, and null and an empty text both count as missing.
    // With "" in the patient and "T7" in the state the result is "T7"; with neither, find returns
    // undefined and the tap ends in the toast.
    const code = [patient.treatmentResultCode, state.treatmentResultCode].find((t) => (t ?? '') !== '');
    if (code === undefined) {
      Toast.show(RECORD_UNFINISHED);
      return;
    }
    // Just the code travels in the result; no other member of it is filled in here.
    const treatmentResult = PatientTreatmentResultInfoModel.create({ treatmentResultCode: code });
    // With queryFlag 11 it is isOnline that brings up the order page's confirm bar, and a bill
    // still needs an item for it. The same flag makes recordRequired false there, so the record is
    // not asked for again.
    const page = (
      <OnlineOrderDetailPage
        treatmentResult={treatmentResult}
        patient={patient}
        isOnline
        queryFlag={11}
        type={props.type}
        showRecord
        showBottom
      />
    );
    // Has to come before the replacement, while this page and its composition are still in place.
    c.handOver();
    void context.navigator.pushReplacement(new PageRoute(() => page, { name: '/onlineOrderDetailPage' }));
  };

  // The click handler sits on the scrolling column and receives what bubbles up from the form. The
  // bar lies outside that column, so a tap on save or 开单 does not pass through blurOutsideFields.
  return (
    <PageScaffold
      page="online-order"
      title="电子病历"
      appBar={{ leadingFun: c.back }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-record-column=""
        onClick={(e) => blurOutsideFields(e.target)}
        style={{ flex: 1, overflowY: 'auto', paddingBottom: h(100) }}
      >
        <PatientHeader patientInfo={patient} showGroups showHealthRecord showFollowed />
        {bill && (
          <Common.ExeHos context={context} state={state} patientCode={patient.patientCode} choosable />
        )}
        {!bill && <Common.IllnessDetailCard state={state} patient={patient} />}
        <Common.CommonContainerWrap1 icon="medical-bingli-detail.png" title="病历详情">
          <Common.PatientAdvice state={state} patient={patient} editable={editable} type={type} />
        </Common.CommonContainerWrap1>
      </div>
      {editable && (
        <div
          data-record-bar=""
          style={{ display: 'flex', alignItems: 'center', background: cssColor(AppColors.white) }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <Common.ConfirmButton
              type={type}
              onSave={() => c.confirm(11)}
              context={context}
              queryFlag={11}
              state={state}
              confirmBtnName="保存病历"
            />
          </div>
          {queryFlag !== 1 && <OrderFab onTap={openOrder} />}
        </div>
      )}
    </PageScaffold>
  );
}
