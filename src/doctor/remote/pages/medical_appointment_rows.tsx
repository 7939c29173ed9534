// One bill of the appointment records: the patient, the status pill, the executing hospital, the time,
// and "去支付" (awaiting payment only) beside "查看详情".

import type { ReactNode } from 'react';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { AWAITING_PAYMENT, type MedicalAppointmentInfoModel } from '../model/medical_appointment_info_model';

/**
 * `RowButton` repeats this colour as "rgba(29, 118, 247, 0.1)" for its pale background (0x1d = 29,
 * 0x76 = 118, 0xf7 = 247), so both have to change together.
 */
const BLUE = 0xff1d76f7;
const ORANGE = 0xffff7d00;
const GREY = 0xff999999;

/**
 * Returns a plain style object to be spread first; margins and padding written after the spread
 * then add to it.
 */
const text = (size: number, color: number, weight = 400) => ({
  fontSize: sp(size),
  color: cssColor(color),
  fontWeight: weight,
});

/**
 * `filled` picks between white text on solid blue, for the main action, and blue text on a
 * tenth-strength tint of the same blue.
 */
function RowButton(props: { label: string; filled: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        border: 'none',
        borderRadius: w(8),
        padding: `${w(8)}px ${w(20)}px`,
        marginLeft: w(16),
        fontSize: sp(26),
        color: cssColor(props.filled ? AppColors.white : BLUE),
        background: props.filled ? cssColor(BLUE) : 'rgba(29, 118, 247, 0.1)',
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * Holds no state and passes nothing back: the caller binds the bill into `onPay` and `onDetails`.
 * Fields that are null show as empty text, so an incomplete record still renders. The age gets its
 * unit here, 36 becoming "36岁".
 */
export function BillRow(props: {
  bill: MedicalAppointmentInfoModel;
  onPay: () => void;
  onDetails: () => void;
}): ReactNode {
  const { bill } = props;
  // This one test decides the pill's colour, its `data-status-pill` mark and whether "去支付" exists,
  // so the three cannot disagree. The pill's wording comes separately from `statusName`: in the
  // tests, status "10" gives an orange "待缴费" and "20" a grey "已缴费" without the pay button.
  const payable = bill.status === AWAITING_PAYMENT;
  // Colours both the text and the border of the pill; its background is white in either case.
  const pill = payable ? ORANGE : GREY;
  return (
    <div
      data-bill={bill.treatmentResultCode ?? ''}
      style={{
        background: cssColor(AppColors.white),
        borderRadius: w(16),
        padding: w(22),
        marginBottom: w(22),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...text(32, 0xcc000000, 500), marginRight: w(22), whiteSpace: 'nowrap' }}>
          {bill.patientName ?? ''}
        </span>
        <span style={{ ...text(28, 0xcc000000), marginRight: w(22) }}>{bill.patientSexName ?? ''}</span>
        <span style={{ ...text(28, 0xcc000000), marginRight: w(22) }}>{`${bill.patientAge ?? ''}岁`}</span>
        <span
          data-status-pill={payable ? 'payable' : 'other'}
          style={{
            ...text(24, pill, 500),
            marginLeft: 'auto',
            padding: `${w(4)}px ${w(12)}px`,
            borderRadius: w(8),
            border: `1px solid ${cssColor(pill)}`,
            background: cssColor(AppColors.white),
          }}
        >
          {bill.statusName ?? ''}
        </span>
      </div>
      <div
        style={{ ...text(26, 0xe6000000), marginTop: w(12) }}
      >{`医嘱执行机构：${bill.execHosName ?? ''}`}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12) }}>
        <AssetImage name="assets/bill-time.png" width={w(28)} height={w(28)} />
        <span style={{ ...text(28, 0x66000000), marginLeft: w(8), flex: 1 }}>{bill.createDate ?? ''}</span>
        {payable && <RowButton label="去支付" filled onTap={props.onPay} />}
        <RowButton label="查看详情" filled={false} onTap={props.onDetails} />
      </div>
    </div>
  );
}
