// One patient's evaluation: the patient's photo, name and stars, the date at the right, the text below.

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { StaticRatingBar } from '../../../app_common/widget/static_rating_bar';
import { CommonBusinessLayout } from '../../common/widget';
import type { PatientEvaluationInfoModel } from '../../patient';

/**
 * Shared by the name, the date and the evaluation text, so that the three read alike.
 */
const GREY = 0xff6d6b6e;
/**
 * Filled stars only; the empty ones take AppColors.listLine, the colour of the row's bottom line.
 */
const STAR = 0xffff962e;

/**
 * Draws the row from its props alone, without state or requests. The photo gets a null context and
 * handleClickEvent false, as it is for display only here. evaluationNum is the rating on a bar of
 * 5, so 4 means four out of five. The growing columns carry minWidth 0 because a flex item
 * otherwise refuses to shrink below its content, and a long name could push the date out of the
 * row. The data-evaluation mark on the outer element is what the home page test counts.
 */
export function DoctorAssessmentItem(props: { evaluation: PatientEvaluationInfoModel }): ReactNode {
  const e = props.evaluation;
  return (
    <div
      data-evaluation=""
      style={{
        padding: `0 ${w(20)}px`,
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ padding: `${h(20)}px 0` }}>
        {CommonBusinessLayout.patientPhoto(
          null,
          { patientImg: e.patientImg },
          { radius: 40, handleClickEvent: false },
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: `${h(30)}px 0`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', width: '100%', alignItems: 'stretch' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {GradeLineLayout.smallText(e.patientName, { fontColor: GREY })}
            <div style={{ margin: `${h(10)}px 0` }}>
              <StaticRatingBar
                count={5}
                rating={e.evaluationNum}
                size={12}
                filledColor={STAR}
                emptyColor={AppColors.listLine}
              />
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {GradeLineLayout.smallText(e.createDate, { fontColor: GREY, textAlign: 'right' })}
          </div>
        </div>
        <div style={{ marginTop: h(10), width: '100%' }} data-evaluation-text="">
          {GradeLineLayout.smallText(e.evaluationContent, {
            fontColor: GREY,
            height: 1.3,
            textOverFlow: 'fade',
          })}
        </div>
      </div>
    </div>
  );
}
