// The shared cards of the record and order pages: the card frame, the consultation details, the
// executing hospital of a doctor bill and the doctor's signature. They keep nothing; what they show is
// the order state's, redrawn when it notifies.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { checkBase64 } from '../../../app_common/widget/grade_line_images';
import { GradeLineLayout, ImageViewUtil } from '../../../app_common/widget/grade_line_layout';
import { useControllerText } from '../../../app_common/widget/text_editing_controller';
import { RoundTitleIcon, TitledCard } from '../../common/widget/titled_card';
import { loadSymptomEntries, type PatientInfoModel } from '../../patient';
import type { TreatmentStandardState } from '../../treatment';

/**
 * One questionnaire row as the reader returns it: the question and its answers already joined into
 * one text.
 */
type SymptomEntry = { name: string; answer: string };

/** The picture paths of a patient's `imgPath`; a text that is not a JSON list of texts gives none. */
export function decodeImgPaths(imgPath: string): string[] {
  // Blank text would make JSON.parse throw and end in the same empty list; it simply means that
  // there are no pictures.
  if (imgPath.trim() === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(imgPath);
  } catch {
    return [];
  }
  // JSON.parse also accepts plain texts, numbers, null and objects, so the shape is checked
  // afterwards. The check is all or nothing: one null or number among the paths discards them all.
  if (!Array.isArray(list) || !list.every((p) => typeof p === 'string')) return [];
  // Empty paths go last, so '[""]' ends as an empty list and the form shows 未上传 instead of a
  // broken picture.
  return list.filter((p) => p !== '');
}

/** The signature picture's address; none for an empty (or blank) or non-Base64 text. */
export function signatureSource(img: string | null | undefined): string | null {
  if (!img) return null;
  try {
    // checkBase64 signals a text it refuses by throwing, which the catch below turns into null.
    // Its returned text, not the raw input, goes into the address.
    const clean = checkBase64(img);
    return clean === '' ? null : `data:image/png;base64,${clean}`;
  } catch {
    return null;
  }
}

/**
 * The card frame of this module. A given titleIconWidget wins over icon, whose file name is then
 * not used; null or undefined falls back to the asset. The title doubles as the data-card mark, so
 * changing a title also changes the selector that finds the card.
 */
export function CommonContainerWrap1(props: {
  icon: string;
  title: string;
  headerRight?: ReactNode;
  titleIconWidget?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <TitledCard
      icon={props.titleIconWidget ?? <AssetImage name={`assets/${props.icon}`} width={w(40)} />}
      title={props.title}
      header={props.headerRight}
      marks={{ 'data-card': props.title }}
    >
      {props.children}
    </TitledCard>
  );
}

/** The questionnaire answers of an illness summary; loaded with the patient area's reader. */
function useSymptomEntries(summary: string): SymptomEntry[] {
  // The rows are kept together with the summary they were read from, so that the return below can
  // tell whether they still fit the current one.
  const [entries, setEntries] = useState<{ summary: string; rows: SymptomEntry[] }>({
    summary: '',
    rows: [],
  });
  useEffect(() => {
    // An empty summary has no answers, so the reader is not loaded for it.
    if (summary === '') return;
    // Set to false when the summary changes or the component unmounts. A reader that arrives after
    // that must not store rows for a summary no longer shown.
    let live = true;
    void loadSymptomEntries().then((read) => {
      if (live) setEntries({ summary, rows: read(summary) });
    });
    return () => {
      live = false;
    };
  }, [summary]);
  // Between a change of summary and the effect's result the stored rows belong to the previous
  // summary. Comparing gives an empty list for that time, and also when the summary turns empty
  // and the effect stores nothing.
  return entries.summary === summary ? entries.rows : [];
}

/**
 * The box, line-clamp and orient properties work only together with the hidden overflow; dropping
 * one of them lets the text run past two lines.
 */
const CLAMP_TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  fontSize: sp(28),
  lineHeight: 1.4,
} as const;

/**
 * A component of its own, because the controller can change without the order state notifying. The
 * text is cut at 150 UTF-16 units before the two-line clamp limits what is visible.
 */
function IllnessDesc(props: { state: TreatmentStandardState }): ReactNode {
  const text = useControllerText(props.state.illnessDescController);
  return (
    <div data-illness-desc="" style={CLAMP_TWO_LINES}>
      {text.slice(0, 150)}
    </div>
  );
}

/**
 * The consultation rows, without a card frame, so a caller can place them in its own.
 * showMaterials decides two things at once: whether the pictures row exists and whether the
 * description above it draws its border, since without the pictures row the description is the
 * last line.
 */
export function PatientIllNess(props: {
  state: TreatmentStandardState;
  illnessSummary: string;
  imgPaths: readonly string[];
  showMaterials: boolean;
}): ReactNode {
  const context = useBuildContext();
  useNotifier(props.state);
  // Empty on the first draw even with a summary; the rows appear once the reader has been loaded.
  const entries = useSymptomEntries(props.illnessSummary);
  return (
    <div data-patient-illness="" style={{ display: 'flex', flexDirection: 'column' }}>
      {entries.map((e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the questionnaire's order
        <div key={i} data-symptom="">
          {GradeLineLayout.commonTextField(context, {
            textField: e.name,
            rightWidget: GradeLineLayout.mediumText(e.answer, { textOverFlow: 'visible' }),
          })}
        </div>
      ))}
      {GradeLineLayout.commonTextField(context, {
        textField: '病情描述',
        enabled: false,
        showBorder: props.showMaterials,
        rightWidget: <IllnessDesc state={props.state} />,
      })}
      {props.showMaterials &&
        GradeLineLayout.commonTextField(context, {
          textField: '相关资料',
          showBorder: false,
          rightWidget:
            props.imgPaths.length > 0
              ? ImageViewUtil.imageShow(props.imgPaths)
              : GradeLineLayout.mediumText('未上传'),
        })}
    </div>
  );
}

/** The consultation's complaint card of a reception that is no doctor bill: the questionnaire, the
 *  description and the patient's pictures. */
export function IllnessDetailCard(props: {
  state: TreatmentStandardState;
  patient: Pick<PatientInfoModel, 'illnessSummary' | 'imgPath'>;
}): ReactNode {
  return (
    <CommonContainerWrap1 icon="medical-wenzhen-detail.png" title="问诊详情">
      <PatientIllNess
        state={props.state}
        illnessSummary={props.patient.illnessSummary}
        imgPaths={decodeImgPaths(props.patient.imgPath)}
        showMaterials
      />
    </CommonContainerWrap1>
  );
}

/**
 * The hospital entries' fields are not relied on to be texts; another type or a missing field
 * becomes an empty text.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The card has three states: only the label while usableHosList is empty, a select when choosable,
 * and otherwise the loaded order's execHosName as plain text. Because the list is tested first,
 * that name stays hidden while the list is empty, even if an order has been loaded.
 */
export function ExeHos(props: {
  context: BuildContext;
  state: TreatmentStandardState;
  patientCode: string;
  choosable: boolean;
}): ReactNode {
  const { state, context, patientCode } = props;
  useNotifier(state);
  let part: ReactNode = null;
  if (state.usableHosList.length > 0) {
    part = props.choosable ? (
      <select
        aria-label="医嘱执行机构"
        data-exe-hos-select=""
        value={state.execHosCode ?? ''}
        onChange={(e) => {
          // The chosen inspections and lab tests belong to the old hospital; they go at once.
          state.medExamination = [];
          state.medLab = [];
          // Nothing here writes execHosCode. The select is controlled by it, so the old hospital
          // stays visible until the state takes the new code, and a refused change leaves it
          // there. The two lists emptied above are not refilled by this handler in that case.
          void state.setDefaultHos(context, patientCode, e.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          background: 'none',
          fontSize: sp(28),
          textOverflow: 'ellipsis',
        }}
      >
        {state.execHosCode === null && <option value="" hidden />}
        {state.usableHosList.map((hos, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list's order
          <option key={i} value={textOf(hos.hosCode)}>
            {textOf(hos.hosName)}
          </option>
        ))}
      </select>
    ) : (
      <span data-exe-hos-name="" style={{ fontSize: sp(28) }}>
        {state.resultDetail?.execHosName ?? ''}
      </span>
    );
  }
  return (
    <div
      data-exe-hos=""
      style={{
        margin: `${h(20)}px ${w(17)}px 0`,
        padding: `${h(24)}px ${w(24)}px`,
        borderRadius: 9,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ fontSize: sp(28), fontWeight: 700, flexShrink: 0 }}>医嘱执行机构：</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{part}</div>
    </div>
  );
}

export function DoctorEsinature(props: { state: TreatmentStandardState }): ReactNode {
  useNotifier(props.state);
  // Both a missing order and an order without a picture end as null here, which leaves the card
  // with its title only.
  const source = signatureSource(props.state.resultDetail?.doctorSignatureImg);
  // The icon name is empty because titleIconWidget replaces it.
  return (
    <CommonContainerWrap1
      icon=""
      title="电子签名"
      headerRight={null}
      titleIconWidget={<RoundTitleIcon name="signature.png" />}
    >
      {source !== null && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <img data-signature="" src={source} alt="电子签名" style={{ height: h(120) }} />
        </div>
      )}
    </CommonContainerWrap1>
  );
}
