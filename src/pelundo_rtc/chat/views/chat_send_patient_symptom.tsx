// The view of a symptom description: the patient's name, sex and age, the answers to the
// questionnaire as chips, the free description and the attached pictures. A content that is not such a
// record shows an empty card.

import { Image } from 'antd-mobile';
import type { ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { PatientGroupDetailInfoMapModel } from '../../../app_common/model/patient/patient_group_detail_info_map_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { contentMap, sideColor } from './chat_view_kit';
import { MySeparator } from './my_separator';

export interface ChatSendPatientSymptomProps {
  /** The JSON of a `PatientGroupDetailInfoMapModel`. */
  content: string;
  /**
   * Sets the background of the own card, or of the chips on another's card; the remaining colours
   * do not depend on it.
   */
  packageName: string;
  own: boolean;
  other: boolean;
}

/**
 * The own card is already painted in the side's colour, so chips in that colour would vanish on
 * it. On another's white card the chips take the side's colour instead.
 */
const OWN_CHIP = 0xff5ac9c3;
const OTHER_SEPARATOR = 0xff9b9b9b;
const NOT_FILLED = '未填写';

/**
 * `answers` is empty when the entry has no options; the view then writes `NOT_FILLED` in place of
 * the chips.
 */
export interface SymptomAnswer {
  question: string;
  answers: string[];
}

/** The record of the content; null when it is none. */
export function readSymptom(content: string): PatientGroupDetailInfoMapModel | null {
  const map = contentMap(content);
  if (!map) return null;
  try {
    return PatientGroupDetailInfoMapModel.fromJson(map);
  } catch {
    // An object can still have a field of the wrong type, such as `patientAge` "45", on which the
    // model throws. Catching it here keeps one bad message from breaking the render of the view.
    return null;
  }
}

/**
 * A missing name, or a value that is no object, gives ''; a name of another type is written out,
 * so 38.5 becomes "38.5".
 */
const nameOf = (value: unknown): string => {
  const name = isJsonMap(value) ? value.name : null;
  return typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name);
};

/** The questions in the object's order, null values skipped, each with its chosen answers' names. */
export function symptomAnswers(summary: JsonMap): SymptomAnswer[] {
  // `Object.values` follows insertion order except for integer-like keys, which come first in
  // ascending order: the keys "b", "2", "1" are read as "1", "2", "b".
  return Object.values(summary)
    .filter((v) => v !== null)
    .map((v) => {
      // An entry without an options array keeps its row with no answers, and one that is no object
      // also gets an empty question. Neither throws, as this runs during render, outside the catch
      // of `readSymptom`.
      const options = isJsonMap(v) && Array.isArray(v.options) ? v.options : [];
      return { question: nameOf(v), answers: options.map(nameOf) };
    });
}

/**
 * The content is parsed again on each render, and nothing is kept between renders. From top to
 * bottom the card has the header, a dashed line, a row per question, the description and the
 * pictures. The thumbnails ask for a reduced size, while a tap passes the gallery the unchanged
 * paths with the tapped index.
 */
export function ChatSendPatientSymptom(props: ChatSendPatientSymptomProps): ReactNode {
  // Only the picture tap needs the context, but the hook has to stay above the early return: React
  // requires the same hooks in the same order on each render.
  const context = useBuildContext();
  const record = readSymptom(props.content);
  const own = props.own;
  const textColor = cssColor(own ? 0xffffffff : 0xff000000);
  // Shared by the empty and the filled card, so both have the same frame. The text colour is
  // inherited by what is inside, except the chips, which set white themselves.
  const card = {
    background: cssColor(own ? sideColor(props.packageName) : 0xffffffff),
    borderRadius: 5,
    padding: w(20),
    color: textColor,
    boxSizing: 'border-box' as const,
    width: w(500),
  };
  if (!record) return <div data-chat-symptom="empty" style={card} />;
  // A record without pictures becomes an empty list, which leaves out the whole picture strip and
  // not just its images.
  const pictures = record.imgPath ?? [];
  return (
    <div data-chat-symptom="" style={card}>
      <div style={{ textAlign: 'center', fontSize: sp(32), whiteSpace: 'pre-wrap' }} data-symptom-header="">
        {`${record.patientName}    ${record.patientSexName}    ${record.patientAge}岁`}
      </div>
      <div style={{ margin: `${h(20)}px 0` }}>
        <MySeparator height={h(2)} dashWidth={w(5)} color={own ? 0xffffffff : OTHER_SEPARATOR} />
      </div>
      {symptomAnswers(record.illnessSummary).map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the questions keep the record's order
        <div key={i} data-symptom-question="" style={{ marginBottom: h(12) }}>
          <span style={{ fontSize: sp(32) }}>{`${a.question}：`}</span>
          {a.answers.length === 0 ? (
            <span style={{ fontSize: sp(28) }}>{NOT_FILLED}</span>
          ) : (
            a.answers.map((answer, j) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the answers keep the record's order
                key={j}
                data-symptom-chip=""
                style={{
                  display: 'inline-block',
                  color: cssColor(0xffffffff),
                  background: cssColor(own ? OWN_CHIP : sideColor(props.packageName)),
                  borderRadius: w(20),
                  padding: `${h(4)}px ${w(16)}px`,
                  margin: `${h(4)}px ${w(8)}px`,
                  fontSize: sp(26),
                }}
              >
                {answer}
              </span>
            ))
          )}
        </div>
      ))}
      <div style={{ fontSize: sp(30) }} data-symptom-desc="">
        {`病情描述：${record.illnessDesc === '' ? NOT_FILLED : record.illnessDesc}`}
      </div>
      {pictures.length > 0 && (
        <div
          data-symptom-pictures=""
          style={{ height: h(160), display: 'flex', alignItems: 'center', overflowX: 'auto', gap: w(10) }}
        >
          {pictures.map((path, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep the record's order
              key={i}
              role="button"
              data-symptom-picture=""
              style={{ flexShrink: 0, cursor: 'pointer' }}
              onClick={() => GradeLineLayout.imageView(context, pictures, i)}
            >
              <Image
                src={CommonUtil.imagePath(path, { width: '100', height: '100' })}
                width={w(90)}
                height={w(90)}
                fit="fill"
                lazy={false}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
