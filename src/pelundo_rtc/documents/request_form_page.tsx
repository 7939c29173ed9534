// The examination (检查申请单) and laboratory (检验申请单) request forms of an issued order: one form,
// differing in the title, the item rows and the item record. Paper-like, with no controls.

import { type ReactNode, useState } from 'react';
import type { TreatmentResultDto } from '../../app_common/model/treatment/patient_treatment_result_detail_info_model';
import type {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../app_common/model/treatment/treatment_item_models';
import { useOptionalStateRegistry } from '../../app_common/state/state_provider';
import { useNotifier } from '../../app_common/state/use_notifier';
import { w } from '../../app_common/style/units';
import { CommonUtil as BaseCommonUtil } from '../../app_common/util/common_util';
import { RichHtmlWidget } from '../../app_common/widget/rich_html_widget';
import {
  bodyText,
  DashedRule,
  DocumentPaper,
  greyText,
  large,
  NumberLine,
  SignatureImage,
  small,
} from './document_kit';
import { printAmount } from './document_util';
import { PatientRpState } from './patient_rp_state';
import { convertDiagnosis } from './rp_detail_info_page';

/**
 * What both forms take from the order, apart from the item itself. A null name or header is
 * allowed and prints as blank text after its label, except the diagnosis, which then reads 暂无.
 */
interface RequestFormCommon {
  hosName: string | null;
  deptName: string | null;
  /** The order header: the HIS number and the diagnosis; shared by the forms of one order. */
  treatmentResult: TreatmentResultDto | null;
  /** The hospital's medical-technology request notice (HTML). */
  synopsistext: string;
  /** Given by the callers; these forms print the item's own signature instead. */
  doctorSignatureImg: string | null;
}

/**
 * The examination item comes in its own property, so the page can read checkpoint, which the
 * shared form does not know about.
 */
export interface InspectDetailInfoPageProps extends RequestFormCommon {
  inspectInfo: TreatmentInspectInfoModel;
}

/**
 * The laboratory counterpart, whose item supplies labSpec for the specimen row.
 */
export interface CheckDetailInfoPageProps extends RequestFormCommon {
  checkoutInfo: TreatmentCheckoutInfoModel;
}

/**
 * RequestForm reads only fields that both records have; anything specific to one kind must be
 * turned into a row by its page first.
 */
type Item = TreatmentInspectInfoModel | TreatmentCheckoutInfoModel;

/**
 * Writes the converted diagnosis into the shared header, then hands five item rows to RequestForm.
 * The state initializer runs while mounting, before RequestForm reads the header, and not again on
 * later redraws. Forms of one order may each do this, since converting an already converted text
 * changes nothing.
 */
export function InspectDetailInfoPage(props: InspectDetailInfoPageProps): ReactNode {
  // Before the first drawing: the shared header's diagnosis becomes its printed form.
  useState(() => convertDiagnosis(props.treatmentResult));
  const i = props.inspectInfo;
  // The place row is a bare label with no value. Missing notes become an empty text, which keeps
  // the word null or undefined off the paper.
  const rows = [
    `项目名称：${i.hisMedordName}`,
    `检查部位：${i.checkpoint}`,
    `执行科室：${i.executeDept}`,
    '检查地点：',
    `注意事项：${i.hisAnnouncements ?? ''}`,
  ];
  return (
    <RequestForm kind="inspect" title="检查申请单" item={i} rows={rows} common={props}>
      <RichHtmlWidget html={props.synopsistext} />
    </RequestForm>
  );
}

/**
 * Leaves the shared header untouched, unlike the examination form, and relies on RequestForm to
 * read the diagnosis in either form. Its notice is wrapped in WatchedNotice, so a notification
 * redraws the notice and not the whole form.
 */
export function CheckDetailInfoPage(props: CheckDetailInfoPageProps): ReactNode {
  const c = props.checkoutInfo;
  const rows = [
    `项目名称：${c.hisMedordName}`,
    `标本：${c.labSpec}`,
    '标本说明：--',
    `执行科室：${c.executeDept}`,
    '检查地点：',
    `注意事项：${c.hisAnnouncements ?? ''}`,
  ];
  return (
    <RequestForm kind="check" title="检验申请单" item={c} rows={rows} common={props}>
      <WatchedNotice html={props.synopsistext} />
    </RequestForm>
  );
}

/** The laboratory form's notice, drawn again whenever the app-wide PatientRpState notifies. */
function WatchedNotice(props: { html: string }): ReactNode {
  // Without a registry, or with one that lacks PatientRpState, the notice is still drawn but
  // follows nothing. The hook is called with null in that case, not skipped, because React needs
  // the same hooks in the same order on every drawing.
  const registry = useOptionalStateRegistry();
  useNotifier(registry?.has(PatientRpState) ? registry.read(PatientRpState) : null);
  return <RichHtmlWidget html={props.html} />;
}

/**
 * These four rows follow the diagnosis on both forms with fixed dashes; no item or header value
 * feeds them.
 */
const CLINICAL_ROWS = ['主诉：--', '现病史：--', '既往史：--', '查体情况：--'];

/**
 * Draws one block of rows, with a gap of 10 above each row but the first. Plain strings get the
 * body text style, while ready-made nodes such as the applicant's signature row go in unchanged.
 * Index keys hold as long as rows are neither reordered nor inserted between drawings.
 */
function Rows(props: { rows: readonly ReactNode[]; name: string }): ReactNode {
  return (
    <div data-rows={props.name}>
      {props.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows in their order
        <div key={i} style={{ marginTop: i === 0 ? 0 : 10 }} data-row="">
          {typeof row === 'string' ? bodyText(row) : row}
        </div>
      ))}
    </div>
  );
}

/**
 * The common paper of both kinds: title and number line, patient block, item rows, clinical rows,
 * fees, validity and finally the notice passed as children. Name, sex and age come from the item,
 * but the HIS number comes from the header, so without a header just that cell of the patient
 * block stays blank.
 */
function RequestForm(props: {
  kind: string;
  title: string;
  item: Item;
  rows: string[];
  common: RequestFormCommon;
  children: ReactNode;
}): ReactNode {
  const { item, common } = props;
  const header = common.treatmentResult;
  // Accepts the JSON form as well as the converted text, so the laboratory form prints 肺炎；发热
  // whether or not an examination form has converted the header before. With no header it yields
  // 暂无.
  const diagnosis = BaseCommonUtil.getTreatmeentResult(header?.treatmentResult);
  // A node instead of a string because it holds a picture; Rows therefore places it as it is. The
  // picture comes from the item, so each form carries its own applicant's signature.
  const applicant = (
    <div style={{ display: 'flex', alignItems: 'center' }} data-applicant="">
      {greyText('申请医生：')}
      <SignatureImage base64={item.signatureImg} height={w(80)} />
    </div>
  );
  return (
    <DocumentPaper kind={props.kind}>
      {large(common.hosName ?? '', 'center')}
      {large(props.title, 'center')}
      <div style={{ height: w(16) }} />
      <NumberLine label="申请单号：" value={item.billCoding} status={item.statusName} />
      <DashedRule />
      <div style={{ padding: `0 ${w(30)}px` }} data-patient="">
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }}>{small(`姓名：${item.patientName}`)}</div>
          <div style={{ flex: 1 }}>{small(`诊疗号：${header?.patientHisNo ?? ''}`)}</div>
        </div>
        <div style={{ display: 'flex', marginTop: w(10) }}>
          <div style={{ flex: 1 }}>{small(`性别：${item.patientSexName}`)}</div>
          <div style={{ flex: 1 }}>{small(`年龄：${item.patientAge}岁`)}</div>
        </div>
      </div>
      <DashedRule />
      <Rows name="item" rows={props.rows} />
      <DashedRule />
      <Rows name="clinical" rows={[`初步诊断：${diagnosis}`, ...CLINICAL_ROWS]} />
      <DashedRule />
      <Rows
        name="fee"
        rows={[
          `费用合计：${printAmount(item.amount)}元`,
          applicant,
          `申请科室：${common.deptName ?? ''}`,
          `申请日期：${item.createDate}`,
        ]}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: w(16) }} data-validity="">
        <div style={{ flex: 1 }}>
          <DashedRule />
        </div>
        {greyText(`申请单有效期至${item.payEffectiveDate}，请及时前往`)}
        <div style={{ flex: 1 }}>
          <DashedRule />
        </div>
      </div>
      <div style={{ marginTop: w(16) }} data-notice="">
        {props.children}
      </div>
    </DocumentPaper>
  );
}
