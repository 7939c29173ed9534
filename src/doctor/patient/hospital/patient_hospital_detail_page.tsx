// The admission certificate (住院证) printed as its paper form: title, header line, a bordered table of
// nine rows and the notice below. No controls; the chat captures it and the admission-card dialog shows it.

import { Children, type CSSProperties, type ReactNode, useState } from 'react';
import type { PatientHospitalModel } from '../../../app_common/model/patient/patient_hospital_model';
import { cssColor, w } from '../../../app_common/style/units';
import { DateUtil } from '../../../app_common/util/date_util';
import { Log } from '../../../app_common/util/log';
import { base64ImageSrc } from '../../../pelundo_rtc/documents/document_util';

/**
 * Shared by the outer frame and the inner dividers. Rows draw it on top and cells on the left,
 * leaving out the first of each, so neighbouring lines never double.
 */
const BORDER = `1px solid ${cssColor(0xcc000000)}`;
/**
 * HTML folds runs of spaces into one, so these gaps hold only in elements with `white-space` set
 * to `pre` or `pre-wrap`. Text that uses them must go into such an element.
 */
const spaces = (n: number) => ' '.repeat(n);

/**
 * The runs of spaces are the gaps to be filled in by hand, and the `\n` marks become line breaks
 * through `pre-wrap`. The notice texts end in `\n` because they are printed as inline spans one
 * after another; without it they would run into a single line.
 */
export const HospitalFormTexts = {
  declaration: `以上信息属实。\n\n患者/监护人/授权委托人 签名：\n\n${spaces(57)}年${spaces(7)}月${spaces(7)}日`,
  insurance: `医保备注：\n\n${spaces(61)}年${spaces(3)}月${spaces(3)}日`,
  transfer: '转科情况：',
  blankDate: `${spaces(8)}年${spaces(4)}月${spaces(4)}日`,
  noticeTitle: '温馨提示：\n',
  notice1: '1、正常上班时间请前往医保服务大厅办理入院及登记手续（CT楼南侧）；\n',
  notice2: '2、节假日及夜间值班时间在门诊大楼一楼南4号窗口办理。',
} as const;

/** The preliminary diagnoses: each name whose code is filled, joined by "；", closed by "。". */
export function diagnosisLine(card: PatientHospitalModel): string {
  // With the first and third codes filled, 甲 and 丙 give "甲；丙。"; with the second alone, 乙 gives
  // "；乙。"; with none, only "。" is left. A name whose code is empty is skipped even if the name
  // itself is filled.
  let line = '';
  if (card.diagCode !== '') line += card.diagName;
  if (card.diag1Code !== '') line += `；${card.diag1Name}`;
  if (card.diag2Code !== '') line += `；${card.diag2Name}`;
  return `${line}。`;
}

/** The date under the physician's signature; the blank form when there is no readable date. */
export function signatureDate(createDate: string): string {
  // Tested before parsing, so a certificate that simply has no date yet does not write an error to
  // the log.
  if (createDate === '') return HospitalFormTexts.blankDate;
  try {
    // Only the day is kept: "2026-03-05 10:20:00" becomes "2026年03月05日".
    return DateUtil.formateDateChinese(DateUtil.parseDay(createDate));
  } catch (e) {
    // A date the form cannot read is left for handwriting, never a broken certificate.
    Log.e('住院证日期无法读取：', e);
    return HospitalFormTexts.blankDate;
  }
}

type Align = 'topLeft' | 'centerLeft';

/** One cell: 26 design px text, line height 1.1, cut at the edge, 10 design px padding. */
function tableCell(text: string, o: { align?: Align; height?: number } = {}): ReactNode {
  const align = o.align ?? 'topLeft';
  // `height` is a minimum, so longer text makes the cell taller. It is in design px and, through
  // `border-box`, includes the padding: a height of 100 leaves 80 for the text.
  const style: CSSProperties = {
    boxSizing: 'border-box',
    padding: w(10),
    fontSize: w(26),
    lineHeight: 1.1,
    whiteSpace: 'pre-wrap',
    overflow: 'hidden',
    minHeight: o.height === undefined ? undefined : w(o.height),
    display: 'flex',
    alignItems: align === 'topLeft' ? 'flex-start' : 'center',
  };
  return (
    <div data-cell="" style={style}>
      <span>{text}</span>
    </div>
  );
}

/** An inner table of one row: lines between its cells only. */
function innerRow(cells: ReactNode[]): ReactNode {
  // `flex: 1` with `minWidth: 0` gives the cells equal widths whatever they hold; without the zero
  // minimum, a long unbroken text would push its neighbours aside. Stretching makes each cell as
  // tall as the tallest, so the dividers run the full height, and the inner flex box then centres
  // the content.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      {Children.map(cells, (cell, i) => (
        <div
          style={{
            flex: 1,
            minWidth: 0,
            borderLeft: i === 0 ? undefined : BORDER,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ width: '100%' }}>{cell}</div>
        </div>
      ))}
    </div>
  );
}

function SignatureCell(props: { card: PatientHospitalModel }): ReactNode {
  const { card } = props;
  const date = signatureDate(card.createDate);
  const src = base64ImageSrc(card.doctorSignatureImg, 'image/png');
  // Without a signature, or when no image source can be made from it, the cell prints the doctor's
  // code for the signature. Both forms indent the date by the same 12 spaces.
  if (card.doctorSignatureImg === '' || src === null) {
    return tableCell(`医师签名：${card.doctorCode}\n\n${spaces(12)}${date}`, { height: 100 });
  }
  // The height is fixed here: 20 of padding, 60 for the picture and about 29 for the date line (26
  // × 1.1) come to 109 of the 110. A larger picture or font needs a larger height. `fill`
  // stretches the picture to 100 × 60 whatever its proportions.
  return (
    <div
      data-signature=""
      style={{ boxSizing: 'border-box', height: w(110), padding: w(10), fontSize: w(26), lineHeight: 1.1 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span>医师签名：</span>
        <img src={src} alt="" style={{ width: w(100), height: w(60), objectFit: 'fill' }} />
      </div>
      <div style={{ whiteSpace: 'pre' }}>{`${spaces(12)}${date}`}</div>
    </div>
  );
}

/**
 * The diagnosis is kept from the first render while the other fields are read from the card each
 * time. Giving a mounted view a different card would therefore mix the new patient's fields with
 * the old diagnosis; a new card needs a new mount or a `key`.
 */
export function PatientHospitalDetailPage(props: { patientHospital: PatientHospitalModel }): ReactNode {
  const card = props.patientHospital;
  // Built once, when the view starts.
  const [diagnosis] = useState(() => diagnosisLine(card));
  const left = { align: 'centerLeft' as const };
  // The position in this list becomes `data-form-row`, counted from 1, so inserting or moving a
  // row renumbers those after it. The signature is row 7.
  const rows: ReactNode[] = [
    innerRow([
      tableCell(`姓名：${card.patientName}`, left),
      tableCell(`性别：${card.patientSexName}`, left),
      tableCell(`年龄：${card.patientAge}`, left),
      tableCell(`职业：${card.profCodeName}`, left),
    ]),
    innerRow([
      tableCell(`居民身份证：${card.patientCardNo}`, left),
      tableCell(`联系电话：${card.contactPhone}`, left),
    ]),
    tableCell(
      `出生地：${card.birthProvinceName}${card.birthCityName}${card.birthCountyName}${card.birthAddress}`,
      left,
    ),
    tableCell(`工作单位：${card.employer}`, left),
    tableCell(HospitalFormTexts.declaration, { height: 150 }),
    tableCell(`初步诊断：${diagnosis}`, { height: 100 }),
    innerRow([
      tableCell(`病情：${card.inCircsName}`, { height: 100 }),
      <SignatureCell key="s" card={card} />,
    ]),
    tableCell(HospitalFormTexts.insurance, { height: 100 }),
    tableCell(HospitalFormTexts.transfer, { height: 100 }),
  ];
  // The form takes the full width of its container and sets no height, so whoever shows it decides
  // the width and the scrolling.
  return (
    <div
      data-hospital-form=""
      style={{ width: '100%', boxSizing: 'border-box', background: '#fff', padding: w(20), color: '#000' }}
    >
      <div data-form-title="" style={{ textAlign: 'center', fontWeight: 'bold', fontSize: w(34) }}>
        {`${card.hosName}${card.preInDeptName}住院证(${card.preTypeName})`}
      </div>
      <div
        data-form-header=""
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: w(10),
          marginBottom: w(5),
          fontSize: w(26),
          whiteSpace: 'pre',
        }}
      >
        <span>{`住院号：${card.inHosNo}`}</span>
        <span>{`预交金：${card.prePayCost}元`}</span>
        <span>{`床位费：${spaces(9)}`}</span>
      </div>
      <div data-form-table="" style={{ border: BORDER }}>
        {Children.map(rows, (row, i) => (
          <div
            data-form-row={i + 1}
            style={{ borderTop: i === 0 ? undefined : BORDER, display: 'flex', alignItems: 'center' }}
          >
            <div style={{ width: '100%' }}>{row}</div>
          </div>
        ))}
      </div>
      <div data-form-notice="" style={{ fontWeight: 'bold', fontSize: w(26), whiteSpace: 'pre-wrap' }}>
        <span>{HospitalFormTexts.noticeTitle}</span>
        <span>{HospitalFormTexts.notice1}</span>
        <span>{HospitalFormTexts.notice2}</span>
      </div>
    </div>
  );
}
