// The finishing screen of a visit: the consumables still unpaid, the process photos with their
// captions, and "完成", which uploads the photos and finishes the task.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { useRead } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { mediumText, smallText } from '../../../app_common/widget/grade_line_texts';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { customerContentDialog } from '../../common/widget';
import type { ConsumableInfo, NurseImageItemModel } from '../model/nurse_record_detail_model';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';
import { NurseExecuteCommonOption } from '../widgets/nurse_execute_common_option';
import { NurseRecordImgWidget } from '../widgets/nurse_record_img_widget';
import { NurseDetailMethod } from './nurse_detail_method';

const PENDING_BG = 0xfff0f6ff;
const NOTE_ORANGE = 0xffff7200;

/** The photo block of the finishing screen over the screen's own photo list. */
export function NurseRecordDetailProcessWidget(props: { imageList: NurseImageItemModel[] }): ReactNode {
  // The list goes to the image widget as it is, with no callback for changes, so the array's
  // identity matters to the page that owns it.
  return (
    <div
      data-process-photos=""
      style={{ background: cssColor(AppColors.white), borderRadius: 8, padding: w(22) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            width: w(8),
            height: sp(30),
            borderRadius: 4,
            background: cssColor(AppColors.main),
            marginRight: 8,
          }}
        />
        <span style={{ fontWeight: 600, fontSize: sp(32) }}>护理过程照片</span>
      </div>
      <div style={{ marginTop: h(22), fontSize: sp(28), lineHeight: 1.57 }}>
        请上传护理过程中的照片，如护理前后、病患部位、现场取证、病历资料、知情同意书、其他等。
      </div>
      <div style={{ marginTop: h(22) }}>
        <NurseRecordImgWidget imageList={props.imageList} isEdit />
      </div>
    </div>
  );
}

/**
 * Shows the consumable lines it is given with their total, and asks separately whether the
 * hospital limits patients who have not paid. The lines appear at once; the note below them waits
 * for that answer.
 */
function PendingPayment(props: { lines: readonly ConsumableInfo[]; hosCode: string }): ReactNode {
  const [limitNote, setLimitNote] = useState(false);
  useEffect(() => {
    // Each run of the effect has its own flag. When the hospital code changes or the block is
    // removed, the cleanup turns it off, so a late answer for the earlier hospital can't overwrite
    // the newer one.
    let live = true;
    void NurseDetailMethod.limitsNonPay(props.hosCode).then((limit) => {
      if (live) setLimitNote(limit);
    });
    return () => {
      live = false;
    };
  }, [props.hosCode]);
  // Unit price times quantity, summed over the lines: 2 pieces at 12.50 and 1 at 3.00 give 28.00.
  // Rounding to two decimals happens only when the total is printed, and an empty list gives 0.
  const total = props.lines.reduce((sum, l) => sum + l.hisUnitPrice * l.useNum, 0);
  return (
    <div style={{ marginBottom: h(20) }} data-pending-payment="">
      <div
        style={{
          background: cssColor(PENDING_BG),
          borderRadius: 8,
          // The dashes of 5 with gaps of 5 along the rounded box.
          border: `1px dashed ${cssColor(AppColors.main)}`,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: `${h(16)}px ${w(20)}px`,
            background: cssColor(0x1a408df2),
          }}
        >
          {mediumText('待缴费记录', { fontColor: AppColors.main, fontWeight: 600 })}
          <span style={{ display: 'flex' }}>
            {mediumText('总计：', { fontColor: AppColors.main, fontWeight: 600 })}
            {mediumText(`￥${total.toFixed(2)}`, { fontColor: AppColors.redTip, fontWeight: 600 })}
          </span>
        </div>
        {props.lines.map((l, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the recorded lines keep their order
            key={i}
            data-pending-line=""
            style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(10)}px ${w(20)}px` }}
          >
            {mediumText(l.hisChargeItem)}
            {mediumText(`￥${l.hisUnitPrice.toFixed(2)}`, { fontWeight: 600 })}
          </div>
        ))}
      </div>
      {limitNote && (
        <div style={{ marginTop: h(10) }} data-pay-note="">
          {smallText('注：存在未缴费的记录时，患者将无法再次发起预约申请。', {
            fontColor: NOTE_ORANGE,
            textOverFlow: 'visible',
          })}
        </div>
      )}
    </div>
  );
}

/**
 * On opening, the page asks whether the consumables are paid, and it collects photos in a list of
 * its own. Nothing is sent until the nurse confirms the dialog; then submit receives that list,
 * and its result decides whether the page closes.
 */
export function NurseRecordDetailProcessPage(): ReactNode {
  const context = useBuildContext();
  const state = useRead(NurseExecuteRecordDetailState);
  // One array for the life of the page, shared by the photo block and submit. There is no setter,
  // so photos reach the upload only when this same array is changed in place; replacing it with a
  // copy in the block would lose them.
  const [photoList] = useState<NurseImageItemModel[]>(() => []);
  // Starts as false, so the unpaid block does not flash up before the payment answer arrives.
  const [showAwaitRecord, setShowAwaitRecord] = useState(false);

  useEffect(() => {
    let live = true;
    // Without a loaded order or nurse part, the query goes out with an empty code.
    const useRecordCode = state.recordDetail?.nurseInfo?.useRecordCode ?? '';
    void state.nurseConsumableUseResult(context, useRecordCode).then((paid) => {
      // Only an exact true counts as paid. False, null or undefined all bring up the block, so an
      // unclear answer is treated as unpaid. The live flag drops an answer that comes after the
      // page has closed.
      if (live && paid !== true) setShowAwaitRecord(true);
    });
    return () => {
      live = false;
    };
  }, [state, context]);

  // Falls back to an empty list, and the block needs at least one line as well as the unpaid
  // answer. An unpaid result without lines therefore shows nothing.
  const lines = state.recordDetail?.nurseInfo?.consumableInfo ?? [];
  // Opens the confirmation only; cancelling it leaves the photos and the task as they were.
  const finish = () =>
    void customerContentDialog(context, '取消', '提示', {
      desc: '确认完成本次护理？',
      rightBtnName: '确认',
      showTextEdit: false,
      rightFun: () => {
        void state.submit(context, photoList).then((done) => {
          // The page closes with true only after submit reports success, which lets the opener
          // tell a finished visit from "取消", where the route closes without a value. After a
          // failed submit the page stays open and keeps the photos for another try.
          if (done) closeOwnRoute(context, true);
        });
      },
    });

  return (
    <PageScaffold
      page="nurseRecordDetailProcess"
      title="任务详情"
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)}px ${w(20)}px` }}>
        {showAwaitRecord && lines.length > 0 && (
          <PendingPayment lines={lines} hosCode={state.recordDetail?.orderInfo?.hosCode ?? ''} />
        )}
        <NurseRecordDetailProcessWidget imageList={photoList} />
      </div>
      {NurseExecuteCommonOption.option('取消', () => closeOwnRoute(context), '完成', finish, { busy: state })}
    </PageScaffold>
  );
}
