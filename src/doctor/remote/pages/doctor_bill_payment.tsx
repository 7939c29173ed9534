// "扫码支付": the payment QR code of a doctor bill, for the patient (or whoever pays for him) to scan. The
// card above the buttons is what "保存图片" saves and shares; the QR code shows once the order state has
// the payment address.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { QrCode } from '../../../app_common/device/qr_renderer';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { commonButton } from '../../../app_common/widget/grade_line_buttons';
import { largeText, mediumText } from '../../../app_common/widget/grade_line_texts';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { widgetShot } from '../../../app_common/widget/widget_shot';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts, type DoctorBillPayAddress } from '../../common/ports';
import type { DoctorBillPaymentArgs } from '../doctor_bill_payment_opener';
import { MedicalAppointmentInfoModel } from '../model/medical_appointment_info_model';
import { openBillOrder } from './bill_order';

/**
 * Turns the bill handed over by the route into a record, asks the doctorBillPayAddress port to
 * prepare a payment address for its treatmentResultCode, and draws the address's WeChat URL as a
 * QR code. Until there is a URL the code's square stays empty but keeps its size, so the card
 * doesn't jump. The two buttons work from the same record and card: one opens the bill's order,
 * the other takes a picture of the card element.
 */
export const PAYMENT_TITLE = '扫码支付';

/**
 * Gives null for a missing key and for any value that isn't a string, so a status of 1 becomes
 * null and not '1'.
 */
const textAt = (json: JsonMap, key: string): string | null => {
  const v = json[key];
  return typeof v === 'string' ? v : null;
};

/** The bill as a record; a bill JSON of another shape keeps the fields this page shows. */
export function billOf(json: JsonMap): MedicalAppointmentInfoModel {
  // A bill the model rejects must not stop the payment, so the error is logged and a smaller
  // record takes its place. If fromJson throws on {execHosName: '一院', status: 1}, the result still
  // has the hospital's name, with a null status.
  try {
    return MedicalAppointmentInfoModel.fromJson(json);
  } catch (e) {
    Log.d('缴费单据格式错误：', e);
    // The code is needed for the payment address, the hospital's name for the heading, and the
    // status and medical record for the details button.
    return MedicalAppointmentInfoModel.create({
      treatmentResultCode: textAt(json, 'treatmentResultCode'),
      execHosName: textAt(json, 'execHosName'),
      status: textAt(json, 'status'),
      medicalRecord: textAt(json, 'medicalRecord'),
    });
  }
}

/** The order state's payment address for the bill, once its preparation has started. */
function usePayAddress(treatmentResultCode: string | null): string {
  const context = useBuildContext();
  const [address, setAddress] = useState<DoctorBillPayAddress | null>(null);
  useEffect(() => {
    // Without a registered port the user gets the pending notice, the address stays null and no QR
    // code is drawn.
    const prepare = AppPorts.get('doctorBillPayAddress');
    if (prepare === null) {
      showFeaturePending('doctorBillPayAddress');
      return;
    }
    let shown = true;
    // A failed preparation is only logged; the address keeps its earlier value, which is null on
    // the first run.
    prepare(context, treatmentResultCode).then(
      (a) => shown && setAddress(a),
      (e: unknown) => Log.e('支付地址准备失败：', e),
    );
    // Runs when the page closes or the code changes. A preparation that ends later then finds
    // shown false and can't replace the address of the newer bill.
    return () => {
      shown = false;
    };
  }, [context, treatmentResultCode]);
  // The URL may arrive after the address object itself, so it is read through the object's
  // notifications. A null address or URL gives '', which the page takes as "no code yet".
  return useNotifier(address, (a) => a?.wechatPayQrUrl ?? '');
}

export function DoctorBillPayment(props: DoctorBillPaymentArgs): ReactNode {
  const context = useBuildContext();
  // Parsed on the first render only, so a later change of props.bill has no effect. A bill that
  // isn't a JSON map is treated as an empty one.
  const [bill] = useState(() => billOf(isJsonMap(props.bill) ? props.bill : {}));
  const url = usePayAddress(bill.treatmentResultCode);
  const card = useRef<HTMLDivElement>(null);
  // The card is passed as a function because the ref is still null during the first render; the
  // element is looked up when the picture is taken.
  const save = () =>
    void widgetShot(context, { card: () => card.current, setEditIcon: () => {}, fileName: 'doctor_bill' });
  // Missing code and status go on as empty strings. The record is shown only for a non-empty
  // medicalRecord: null and '' both give showRecord false.
  const details = () =>
    openBillOrder(context, {
      treatmentResult: {
        treatmentResultCode: bill.treatmentResultCode ?? '',
        auditStatus: bill.status ?? '',
      },
      patient: props.patient,
      showRecord: (bill.medicalRecord ?? '') !== '',
      showBottom: false,
    });
  return (
    <PageScaffold
      page="doctor-bill-payment"
      title={PAYMENT_TITLE}
      appBarColor={AppColors.main}
      bandHeight={0}
    >
      <div style={{ background: cssColor(AppColors.white), minHeight: '100%' }}>
        <div
          ref={card}
          data-payment-card=""
          style={{
            background: cssColor(AppColors.white),
            paddingTop: h(200),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {/* The heading's size is the one scaling of 80 design px. */}
          <div data-bill-hospital="" style={{ fontSize: sp(80), marginBottom: h(40), textAlign: 'center' }}>
            {bill.execHosName ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <AssetImage name="assets/pay-touch.png" width={w(40)} height={w(40)} />
            {largeText('使用微信扫码支付')}
          </div>
          <div data-pay-qr="" style={{ width: w(410), height: w(410), marginTop: h(22) }}>
            {url !== '' && <QrCode value={url} size={w(410)} />}
          </div>
          <div style={{ padding: `${h(22)}px 0` }}>
            {largeText('可保存图片分享给他人代付', { fontColor: 0x99000000 })}
          </div>
        </div>
        <div
          data-payment-buttons=""
          style={{
            display: 'flex',
            justifyContent: 'center',
            gap: w(20),
            height: h(80),
            margin: `${h(20)}px 0`,
          }}
        >
          {commonButton(mediumText('查看详情', { fontWeight: 500 }), details, {
            buttonBgColor: 0xffe3e3e3,
            horizontalWidth: 60,
          })}
          {commonButton(mediumText('保存图片', { fontColor: AppColors.white, fontWeight: 500 }), save, {
            horizontalWidth: 60,
          })}
        </div>
      </div>
    </PageScaffold>
  );
}
