// The outpatient electronic prescription (门诊电子处方笺) of one prescription of an issued order, drawn
// as a paper-like page with no controls. It prints only what its caller gives it.

import { type ReactNode, useState } from 'react';
import type { RpDetailDto, RpDetailViewDtoList } from '../../app_common/model/treatment/treatment_info_model';
import { w } from '../../app_common/style/units';
import { CommonUtil as BaseCommonUtil } from '../../app_common/util/common_util';
import { RichHtmlWidget } from '../../app_common/widget/rich_html_widget';
import {
  Band,
  DashedRule,
  DocumentPaper,
  greyText,
  LabelText,
  large,
  medium,
  NumberLine,
  SignatureImage,
  small,
  TwoColumns,
} from './document_kit';
import { datePart, getOrderUnit, printAmount, serializeIcd10TreatmentResult } from './document_util';
import type { MyRpDetailModel } from './model/my_rp_records';

/**
 * The page fetches nothing, so a null name or header has to be printable: names become blank and a
 * missing header leaves its labels without values.
 */
export interface RpDetailInfoPageProps {
  hosName: string | null;
  deptName: string | null;
  rpDetail: RpDetailViewDtoList;
  /** The prescription header of the order's first prescription; shared by every prescription page. */
  data: MyRpDetailModel | null;
  /** The hospital's purchase notice (HTML). */
  synopsistext: string;
  /**
   * The order-level signature, used for the doctor cell only when the prescription has no
   * doctorElec of its own.
   */
  doctorSignatureImg: string | null;
}

/**
 * Given to greyText for the validity line alone; the usage texts leave that argument out.
 */
const VALIDITY = 0xff6f6c6c;
/**
 * Drawn above and below the validity line.
 */
const RULE_LIGHT = '1px solid rgba(229, 229, 229, 1)';

/** Converts the shared header's diagnosis once; a converted text stays as it is. */
export function convertDiagnosis(holder: { treatmentResult: string | null } | null): void {
  // Changes the holder in place, so every page sharing it sees the result: icd names A and B with
  // other C become A；B；C. Running it again must change nothing, because each page converts when it
  // mounts. A null holder is skipped. The parameter asks only for a treatmentResult field, which
  // lets the examination form pass its own kind of header.
  if (holder) holder.treatmentResult = serializeIcd10TreatmentResult(holder.treatmentResult);
}

/**
 * Converts the header while mounting, then draws it together with the prescription. The order
 * matters: the diagnosis is read from the same object further down in this drawing. Redrawing does
 * not repeat the conversion.
 */
export function RpDetailInfoPage(props: RpDetailInfoPageProps): ReactNode {
  // Before the first drawing, as the page opens.
  useState(() => convertDiagnosis(props.data));
  const rp = props.rpDetail;
  // May be null, so each use below falls back to a blank. The age row keeps its unit even then,
  // and the diagnosis reads 暂无.
  const d = props.data;
  // The two signatures choose differently. The doctor cell takes doctorElec and turns to the order
  // signature when that is null, while the pharmacist cell turns to the printed name when
  // auditDoctorElec is null. In both, an empty string counts as a value and does not trigger the
  // fallback.
  return (
    <DocumentPaper kind="rp">
      {large(props.hosName ?? '', 'center')}
      {large('门诊电子处方笺', 'center')}
      <div style={{ height: w(16) }} />
      <NumberLine label="处方编号：" value={rp.rpNo} status={rp.rpStatusName} />
      <DashedRule />
      <TwoColumns
        left={small(`姓名：${d?.patientName ?? ''}`)}
        right={small(`诊疗号：${d?.patientHisNo ?? ''}`)}
      />
      <TwoColumns
        style={{ marginTop: w(10) }}
        left={small(`性别：${d?.patientSexName ?? ''}`)}
        right={small(`年龄：${d ? d.patientAge : ''}岁`)}
      />
      <DashedRule />
      <TwoColumns
        left={small(`科室：${props.deptName ?? ''}`)}
        right={small(`开单日期：${d?.receiveDate ?? ''}`)}
      />
      <div style={{ marginTop: w(10) }} data-diagnosis="">
        <LabelText label="主要诊断：" text={BaseCommonUtil.getTreatmeentResult(d?.treatmentResult)} />
      </div>
      <Band />
      {large('Rp:')}
      <div data-drug-lines="">
        {rp.rpDetailDtoList.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are numbered by their place
          <DrugRow key={i} line={line} index={i} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(16) }}>
        {medium('药品价格')}
        <span data-rp-amount="">{medium(`¥ ${printAmount(rp.rpAmount)}元`)}</span>
      </div>
      <div
        data-validity=""
        style={{ borderTop: RULE_LIGHT, borderBottom: RULE_LIGHT, marginTop: w(16), padding: `${w(12)}px 0` }}
      >
        {greyText(`处方有效期至${datePart(rp.rpEffectiveDate)}，请您及时购药`, VALIDITY, 'center')}
      </div>
      <Band />
      <TwoColumns
        left={
          <div style={{ display: 'flex', alignItems: 'center' }} data-doctor-sign="">
            {small('开方医师：')}
            <div style={{ flex: 1, minWidth: 0 }}>
              <SignatureImage base64={rp.doctorElec ?? props.doctorSignatureImg} height={50} />
            </div>
          </div>
        }
        right={
          <div style={{ display: 'flex', alignItems: 'center' }} data-audit-sign="">
            {small('审核药师：')}
            {rp.auditDoctorElec !== null ? (
              <SignatureImage base64={rp.auditDoctorElec} height={50} />
            ) : (
              small(rp.auditDoctorName)
            )}
          </div>
        }
      />
      <div style={{ marginTop: w(16) }} data-notice="">
        <RichHtmlWidget html={props.synopsistext} />
      </div>
    </DocumentPaper>
  );
}

/**
 * Prints one drug as its number beside a column of texts. The index is its zero-based place in the
 * prescription, so the first drug shows 1.
 */
function DrugRow(props: { line: RpDetailDto; index: number }): ReactNode {
  const l = props.line;
  // With dosage 500, unit mg and cycle 3 this gives 500mg/次, the route, the frequency and 共3天. The
  // four places are fixed, which is why their index can serve as key.
  const usage = [
    `${l.drugDosage}${l.hisDosageunit}/次`,
    l.drugUsageName,
    l.drugFrequencyName,
    `共${l.drugCycle}天`,
  ];
  // The unit after the quantity is worked out by getOrderUnit from the line's JSON map, for
  // example 2 and 盒 giving 2盒. Entrust and storage texts take up a line only when not empty; the
  // comparison yields false otherwise, which React draws as nothing.
  return (
    <div data-drug-line="" style={{ display: 'flex', marginTop: w(16) }}>
      <div style={{ flexShrink: 0, marginRight: w(8) }}>{small(`${props.index + 1}.`)}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {small(l.hisTradename)}
          <span data-pack="">{small(`${l.packNum}${getOrderUnit(l.toJson())}`)}</span>
        </div>
        {small(l.hisSpecs)}
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 8 }} data-usage="">
          {usage.map((u, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: four fixed places
            <span key={i}>{greyText(u)}</span>
          ))}
        </div>
        {l.entrustNameDetail !== '' && small(l.entrustNameDetail)}
        {l.hisStorage !== '' && small(l.hisStorage)}
      </div>
    </div>
  );
}
