// The consumables and treatment fees of the visit, with their total and, while the nursing runs, the
// way into the consumables picker.

import type { ReactNode } from 'react';
import { printReal } from '../../../app_common/model/field_kinds';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { mediumText, smallText } from '../../../app_common/widget/grade_line_texts';
import { Toast } from '../../../app_common/widget/toast';
import { consumableTypes, openConsumeItemPicker } from '../charging/consume_item_opener';
import type { ConsumableInfo } from '../model/nurse_record_detail_model';
import { DetailCard, GREY, RED, SectionTitle } from './detail_card';
import { type DetailView, taskStatusOf } from './detail_view';

/** The sum of unit price × count, two decimals, then "元". */
export function consumableTotal(lines: readonly ConsumableInfo[]): string {
  // The sum runs in floating point and is rounded once, at the end, so the lines are not rounded
  // one by one. Two packs at 3.5 and one service at 10 give 7 + 10 = "17.00元"; an empty list
  // starts and ends at 0 and gives "0.00元".
  return `${lines.reduce((sum, l) => sum + l.hisUnitPrice * l.useNum, 0).toFixed(2)}元`;
}

/**
 * An order that failed to load has the task status "", so it counts as not shown.
 * ConsumableSection does not ask this itself.
 */
export const consumablesShown = (v: DetailView): boolean => ['40', '50'].includes(taskStatusOf(v));

/**
 * The payment is asked for at the tap, because the patient may have paid since the order was
 * loaded. Both ways out end in a reload of the same order, whose code is read before the first
 * wait.
 */
async function addConsumables(v: DetailView): Promise<void> {
  const order = v.detail?.orderInfo;
  const nurse = v.detail?.nurseInfo;
  const prepaidCode = order?.prepaidCode ?? '';
  // A true result means paid: the picker stays shut, and the reload brings the card up to date
  // with the payment.
  if (await v.state.nurseConsumableUseResult(v.context, nurse?.useRecordCode ?? '')) {
    Toast.show('患者已支付');
    await v.state.queryNursePrepaidInfo(v.context, prepaidCode);
    return;
  }
  // The picker gets the recorded lines to start from, and the wait lasts until it is done, so the
  // reload below cannot run ahead of it.
  await openConsumeItemPicker(v.context, {
    prepaidCode,
    doctorCode: nurse?.doctorCode ?? '',
    consumableInfo: nurse?.consumableInfo ?? [],
    typeList: consumableTypes(v.state.nursingConfig.additionalItemsType),
  });
  // The picker's result is not looked at, so the order is reloaded even when nothing was changed.
  await v.state.queryNursePrepaidInfo(v.context, prepaidCode);
}

export function ConsumableSection(props: { v: DetailView }): ReactNode {
  const { v } = props;
  const nurse = v.detail?.nurseInfo;
  const lines = nurse?.consumableInfo ?? [];
  // Only "40" counts as running. In "50" the lines and the total stay, while the payment result
  // and the add button go.
  const nursing = taskStatusOf(v) === '40';
  // A missing consumableIsPay also differs from "2", so a nurse in status "40" gets the button
  // until the order itself says "2"; a manager does not get it in any status.
  const canAdd = !v.isManager && nursing && nurse?.consumableIsPay !== '2';
  return (
    <DetailCard section="consumables">
      <SectionTitle
        text="耗材及治疗费"
        right={
          <span style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
            {lines.length > 0 &&
              nursing &&
              mediumText(nurse?.consumablePayResult ?? '', { fontColor: AppColors.main })}
            {canAdd && (
              <span
                role="button"
                data-consumable-add=""
                onClick={() => void addConsumables(v)}
                style={{
                  border: `1px solid ${cssColor(AppColors.main)}`,
                  color: cssColor(AppColors.main),
                  borderRadius: 4,
                  padding: `${h(4)}px ${w(20)}px`,
                  cursor: 'pointer',
                }}
              >
                添加
              </span>
            )}
          </span>
        }
      />
      {lines.length === 0 && mediumText('暂无', { fontColor: GREY })}
      {lines.map((l, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the recorded lines keep their order
          key={i}
          data-consumable-line=""
          style={{ display: 'flex', alignItems: 'center', padding: `${h(8)}px 0` }}
        >
          <div style={{ flex: 2, minWidth: 0 }}>{smallText(l.hisChargeItem, { fontColor: GREY })}</div>
          <div style={{ flex: 1, textAlign: 'center' }}>
            {smallText(`${l.useNum}${l.hisUnit}`, { fontColor: GREY, textAlign: 'center' })}
          </div>
          <div style={{ flex: 1, textAlign: 'right' }}>
            {smallText(`${printReal(l.hisUnitPrice)}元/${l.hisUnit}`, { fontColor: RED, textAlign: 'right' })}
          </div>
        </div>
      ))}
      {lines.length > 0 && (
        <div
          data-consumable-total=""
          style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(10) }}
        >
          {mediumText('合计')}
          {mediumText(consumableTotal(lines), { textAlign: 'right' })}
        </div>
      )}
    </DetailCard>
  );
}
