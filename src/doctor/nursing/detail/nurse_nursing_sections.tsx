// The sections of the order detail body about the nursing and what went against its course: the refund
// notice, the refusal or rejection reason, the executing nurse, the nursing document, the completion
// photos, the patient's bad behaviour and the rating.

import type { ReactNode } from 'react';
import type { NurseRecordItemModel } from '../../../app_common/model/nursing/nurse_message_model';
import { AppColors, colorAtPercent, cssColor, h, w } from '../../../app_common/style/units';
import { mediumText, smallText } from '../../../app_common/widget/grade_line_texts';
import { StaticRatingBar } from '../../../app_common/widget/static_rating_bar';
import { AppPorts } from '../../common/ports';
import { NurseRecordImgWidget } from '../widgets/nurse_record_img_widget';
import { DetailCard, GREY, ListItem, openWebPage, RED, SectionTitle } from './detail_card';
import { type DetailView, firstNurseOf, orderStatusOf, taskStatusOf } from './detail_view';
import { nurseDocumentAddress } from './nurse_detail_links';

/** The lines of the refund notice: one when all refund items agree, else one per item. */
export function refundLines(items: readonly NurseRecordItemModel[]): string[] {
  const refunds = items.filter((i) => i.isRefund !== '0');
  if (refunds.length === 0) return [];
  const first = refunds[0];
  const agree = refunds.every((i) => i.refundReason === first.refundReason && i.isRefund === first.isRefund);
  if (agree) {
    const names = refunds.map((i) => i.itemName).join('、');
    return [
      `${first.refundDate} 申请退费，包含${names} ${first.isRefundName}，退费原因：${first.refundReason}`,
    ];
  }
  return refunds.map(
    (i) => `${i.refundDate} 申请退费，${i.itemName} ${i.isRefundName}，退费原因：${i.refundReason}`,
  );
}

export function RefundNotice(props: { items: readonly NurseRecordItemModel[] }): ReactNode {
  const lines = refundLines(props.items);
  if (lines.length === 0) return null;
  return (
    <div data-refund-notice="" style={{ background: cssColor(0xfffaefbc), padding: `${h(12)}px ${w(20)}px` }}>
      {lines.map((line) => (
        <div key={line}>{smallText(line, { textOverFlow: 'visible' })}</div>
      ))}
    </div>
  );
}

export function refuseInfoShown(v: DetailView): boolean {
  const accept = firstNurseOf(v)?.acceptStatus ?? '';
  const status = orderStatusOf(v);
  if (!v.isManager) return accept === '20';
  return (status === '7' || accept === '20') && status !== '3';
}

export function RefuseInfo(props: { v: DetailView }): ReactNode {
  const { v } = props;
  const rejected = v.isManager && orderStatusOf(v) === '7';
  const title = rejected ? '驳回原因' : '拒绝原因';
  const reason = rejected ? (v.detail?.orderInfo?.refuseReason ?? '') : (firstNurseOf(v)?.refuseReason ?? '');
  return (
    <DetailCard section="refuse">
      {mediumText(title, { fontColor: RED, fontWeight: 600 })}
      <div style={{ marginTop: h(10) }}>{smallText(reason, { textOverFlow: 'visible' })}</div>
    </DetailCard>
  );
}

export const executingNurseShown = (v: DetailView): boolean =>
  v.isManager && firstNurseOf(v) !== null && orderStatusOf(v) !== '3' && orderStatusOf(v) !== '7';

export function ExecutingNurse(props: { v: DetailView }): ReactNode {
  const nurse = firstNurseOf(props.v);
  return (
    <ListItem
      section="executingNurse"
      entries={[
        { label: '执行护士', value: nurse?.nurseName ?? '', show: true },
        { label: '护士职称', value: nurse?.titleProfessorName ?? '', show: true },
        { label: '任务状态', value: props.v.state.getStatusName(taskStatusOf(props.v)), show: true },
      ]}
    />
  );
}

export function documentShown(v: DetailView): boolean {
  const code = v.detail?.nurseInfo?.questionnaireCode ?? '';
  if (code === '') return false;
  return v.isManager || taskStatusOf(v) === '40' || taskStatusOf(v) === '50';
}

async function openDocument(v: DetailView): Promise<void> {
  const order = v.detail?.orderInfo;
  const nurse = order?.nurseAndAcceptInfo.find((n) => n.acceptStatus !== '20') ?? null;
  const address = nurseDocumentAddress({
    token: v.token,
    nurseCode: nurse?.nurseCode ?? '',
    nurseName: nurse?.nurseName ?? '',
    hosCode: v.hosCode,
    prepaidCode: order?.prepaidCode ?? '',
    isManager: v.isManager,
  });
  if (v.isManager || taskStatusOf(v) === '50') {
    await openWebPage(v, '护理文书', address);
    return;
  }
  const ready = async () => {
    const answer = await openWebPage(v, '护理文书', address);
    if (answer === 'true') await v.state.queryNursePrepaidInfo(v.context, order?.prepaidCode ?? '');
  };
  const check = AppPorts.get('signatureCheck');
  // Without the signing service the document opens as it would once signed.
  if (check) await check(v.context, ready, false, 'nurse_task');
  else await ready();
}

export function NurseDocument(props: { v: DetailView }): ReactNode {
  const { v } = props;
  const nurse = v.detail?.nurseInfo;
  const label = v.isManager || taskStatusOf(v) === '50' ? '查看' : '去修改';
  return (
    <DetailCard section="document">
      <SectionTitle
        text="护理文书"
        right={mediumText(`《${nurse?.questionnaireName ?? ''}》`, { textAlign: 'right' })}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <span
          role="button"
          data-document-open=""
          onClick={() => void openDocument(v)}
          style={{
            background: cssColor(AppColors.main),
            color: cssColor(AppColors.white),
            borderRadius: 4,
            padding: `${h(8)}px ${w(24)}px`,
            cursor: 'pointer',
          }}
        >
          {label}
        </span>
      </div>
    </DetailCard>
  );
}

export function NurseProcess(props: { v: DetailView }): ReactNode {
  const photos = props.v.detail?.nurseInfo?.nursingProcessInfo ?? [];
  return (
    <DetailCard section="process">
      <SectionTitle text="护理完成情况" />
      <NurseRecordImgWidget imageList={photos} isEdit={false} />
    </DetailCard>
  );
}

export function PatientAdvice(props: { v: DetailView }): ReactNode {
  return (
    <DetailCard section="advice">
      <SectionTitle text="患者不良行为" color={RED} />
      {mediumText(props.v.detail?.nurseInfo?.adviceContent ?? '', {
        fontColor: GREY,
        textOverFlow: 'visible',
      })}
    </DetailCard>
  );
}

export function PatientEvaluate(props: { v: DetailView }): ReactNode {
  const nurse = props.v.detail?.nurseInfo;
  return (
    <DetailCard section="evaluate">
      <SectionTitle text="护理评价" />
      <StaticRatingBar
        count={5}
        size={18}
        rating={nurse?.evaluationNum ?? 0}
        filledColor={0xffff962e}
        emptyColor={0xffeeeeee}
      />
      <div style={{ margin: `${h(10)}px 0` }}>
        {mediumText(nurse?.evaluationContent ?? '', { textOverFlow: 'visible' })}
      </div>
      {smallText(nurse?.acceptDate ?? '', { fontColor: colorAtPercent(AppColors.black, 40) })}
    </DetailCard>
  );
}
