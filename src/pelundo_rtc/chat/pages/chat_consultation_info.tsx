// The business details of a doctor-doctor room as its opener wrote them, read without trust: a room of
// type "16" carries its consultation's application, record summary and report as JSON texts, a room of
// type "14" its inpatient. Missing, empty or unreadable details read as empty objects, so every row
// shows "--".

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { screenHeight, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { Toast } from '../../../app_common/widget/toast';
import { DOCTOR_COLOR } from './chat_page_frame';

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A JSON text (or an object already) as an object; anything else {}. */
export function readObject(value: unknown): Obj {
  if (isObj(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isObj(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** A value written out for a row; "--" when absent or empty. */
export function rowText(obj: Obj, key: string): string {
  const v = obj[key];
  if (v === null || v === undefined || v === '') return '--';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A value written out as text ("" when absent). */
export function plainText(obj: Obj, key: string): string {
  const v = obj[key];
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

export interface ConsultationRecord {
  applyInfo: Obj;
  medicalRecordInfo: Obj;
  reportInfo: Obj;
}

export function readConsultationRecord(extraInfo: string | null | undefined): ConsultationRecord {
  const record = readObject(readObject(extraInfo).conRecordInfo);
  return {
    applyInfo: readObject(record.applyInfo),
    medicalRecordInfo: readObject(record.medicalRecordInfo),
    reportInfo: readObject(record.reportInfo),
  };
}

function SectionHeader(props: { text: string; top: number }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: w(props.top), marginBottom: w(22) }}>
      <span style={{ width: 3, height: w(20), background: '#408df2', marginRight: 6 }} />
      <span style={{ fontWeight: 500 }}>{props.text}</span>
    </div>
  );
}

const row = (label: string, value: string) => GradeLineLayout.commonLabelValueFlex(label, value);

// The dialog is the top route: "确定" closes it, never the conversation page under it.
const closeDialog = (context: BuildContext) => () => context.navigator.pop();

export function showApplyDialog(context: BuildContext, extraInfo: string | null | undefined): void {
  const { applyInfo, medicalRecordInfo: m } = readConsultationRecord(extraInfo);
  const content = (
    <div data-consultation="apply" style={{ overflowY: 'auto', padding: `0 ${w(30)}px` }}>
      <SectionHeader text="会诊期望信息" top={0} />
      {row('会诊方式', rowText(applyInfo, 'type'))}
      {row('疾病标签', rowText(applyInfo, 'disease'))}
      {row('会诊目的', rowText(applyInfo, 'purpose'))}
      <SectionHeader text="病历摘要" top={32} />
      {row('主诉', rowText(m, 'caseInChief'))}
      {row('现病史', rowText(m, 'presentHistory'))}
      {row('相关病史', rowText(m, 'pastHistory'))}
      {row('相关检查', rowText(m, 'physical'))}
      {row('初步诊断', rowText(m, 'treatmentResult'))}
      {row('治疗经过', rowText(m, 'treatmentOf'))}
      {row('其他', rowText(m, 'other'))}
    </div>
  );
  Toast.customConfirmWithCustomContentDialogAndBottom(
    context,
    content,
    DOCTOR_COLOR,
    closeDialog(context),
    '会诊申请',
    screenHeight() * 0.2,
    { hasCancel: false },
  );
}

export function showReportDialog(context: BuildContext, extraInfo: string | null | undefined): void {
  const { reportInfo } = readConsultationRecord(extraInfo);
  const disease = typeof reportInfo.disease === 'string' ? reportInfo.disease : '';
  const content = (
    <div data-consultation="report" style={{ overflowY: 'auto', padding: `0 ${w(30)}px` }}>
      {GradeLineLayout.commonLabelValueFlex('疾病标签', '--', {
        valueWidget:
          disease === '' ? undefined : (
            <span
              data-disease-chip=""
              style={{
                fontSize: w(28),
                color: '#2074ee',
                background: 'rgba(32,116,238,0.1)',
                padding: '2px 6px',
              }}
            >
              {disease}
            </span>
          ),
      })}
      {row('诊断意见', rowText(reportInfo, 'diagnosisOpinion'))}
      {row('治疗建议', rowText(reportInfo, 'treatmentRecommend'))}
      {row('诊断报告附件', '暂无附件')}
      {row('诊断相关附件', '暂无附件')}
      {row('报告单', '暂无附件')}
    </div>
  );
  Toast.customConfirmWithCustomContentDialogAndBottom(
    context,
    content,
    DOCTOR_COLOR,
    closeDialog(context),
    '会诊报告',
    screenHeight() * 0.3,
    { hasCancel: false },
  );
}
