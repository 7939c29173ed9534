// The doctor home page's description: introduction and specialty (each collapsible) and the first
// patient evaluations with the way to all of them.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { ChevronRightIcon } from '../../../app_common/widget/kit_icons';
import { PatientManagerDoctorState } from '../../patient';
import { DoctorAssessmentPage } from '../pages/doctor_assessment_page';
import { DoctorAssessmentItem } from './doctor_assessment_item';

/**
 * The same value as the grey of DoctorAssessmentItem, so the paragraphs and the evaluations below
 * them match; change the two together.
 */
const GREY = 0xff6d6b6e;

/**
 * The title takes the free width and so pushes `right` to the edge. `right` may be absent or
 * false, and React draws nothing for either; the evaluations header relies on this when its link
 * is hidden.
 */
function Header(props: { icon: ReactNode; title: string; right?: ReactNode }): ReactNode {
  return (
    <div
      style={{
        height: h(83),
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
      }}
    >
      {props.icon}
      <div style={{ flex: 1, minWidth: 0 }}>{GradeLineLayout.mediumText(props.title)}</div>
      {props.right}
    </div>
  );
}

/**
 * One element serves both text headers, which is fine because React elements are immutable.
 */
const dot = (
  <span style={{ width: w(20), height: w(20), borderRadius: '50%', background: cssColor(AppColors.main) }} />
);

/**
 * Holds no state of its own: `open` comes from the shared state and onTap flips it there, so the
 * arrow and the paragraph cannot disagree. The right-pointing arrow is turned by 90 degrees to
 * point down while open.
 */
function Toggle(props: { open: boolean; onTap: () => void; name: string }): ReactNode {
  return (
    <span
      role="button"
      aria-label={props.name}
      aria-expanded={props.open}
      onClick={props.onTap}
      style={{ lineHeight: 0, cursor: 'pointer', transform: props.open ? 'rotate(90deg)' : 'none' }}
    >
      <ChevronRightIcon size={20} color={AppColors.hintGrey} />
    </span>
  );
}

/**
 * Only null is replaced by 暂无; an empty string passes `??` unchanged and leaves an empty line.
 */
function Paragraph(props: { text: string | null }): ReactNode {
  return (
    <div style={{ padding: `${h(20)}px 0`, borderBottom: `5px solid ${cssColor(AppColors.pageBackground)}` }}>
      {GradeLineLayout.smallText(props.text ?? '暂无', {
        fontColor: GREY,
        height: 1.5,
        textOverFlow: 'visible',
      })}
    </div>
  );
}

/**
 * Draws what PatientManagerDoctorState holds and starts no query itself. The profile and the
 * evaluations arrive separately, so either part may be filled while the other is still waiting.
 */
export function DoctorDesc(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(PatientManagerDoctorState);
  // Null before the profile arrives and after a refusal; both paragraphs then read 暂无.
  const doctor = state.hosDoctorInfo;
  // The count of all evaluations, whereas the rows are one page of at most 3. With 7 the heading
  // shows 7, three rows follow, and the link to the rest appears. Its limit of 4 is one above the
  // state's pageSize, so the two belong together.
  const total = state.totalCount;
  const rows = state.evaluations;
  let evaluations: ReactNode;
  // Loading is tested first, since the rows are empty then too and would read as 暂无. A failed
  // query also ends the loading, so it falls through to 暂无 when no rows were held.
  if (state.evaluationsLoading) evaluations = GradeLineLayout.loadingWidget(AppColors.main);
  else if (rows.length === 0)
    evaluations = (
      <div style={{ padding: `${h(20)}px 0` }}>{GradeLineLayout.smallText('暂无', { fontColor: GREY })}</div>
    );
  else
    evaluations = rows.map((r, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows are one fixed page in the server's order
      <DoctorAssessmentItem key={i} evaluation={r} />
    ));
  return (
    <div
      data-doctor-desc=""
      style={{ margin: `0 ${w(17)}px`, padding: `0 ${w(20)}px`, background: cssColor(AppColors.white) }}
    >
      <Header
        icon={dot}
        title="医生简介"
        right={<Toggle name="医生简介" open={state.showIntro} onTap={() => state.changeShowIntro()} />}
      />
      {state.showIntro && <Paragraph text={doctor?.doctorIntro ?? null} />}
      <Header
        icon={dot}
        title="医生擅长"
        right={<Toggle name="医生擅长" open={state.showAdept} onTap={() => state.changeShowAdept()} />}
      />
      {state.showAdept && <Paragraph text={doctor?.doctorMajor ?? null} />}
      <Header
        icon={<AssetImage name="assets/doctor-evaluate.png" width={w(32)} />}
        title={total >= 1 ? `患者评价（${total}）` : '患者评价'}
        right={
          total >= 4 && (
            <span
              role="button"
              data-all-evaluations=""
              onClick={() => {
                // Taken at the tap and kept by the route's builder, so the pushed page stays with
                // this doctor even if the shared state is reset later.
                const code = doctor?.doctorCode ?? '';
                void context.navigator.push(new PageRoute(() => <DoctorAssessmentPage doctorCode={code} />));
              }}
              style={{ cursor: 'pointer' }}
            >
              {GradeLineLayout.smallText('查看全部', { fontColor: AppColors.main })}
            </span>
          )
        }
      />
      <div data-evaluations="">{evaluations}</div>
    </div>
  );
}
