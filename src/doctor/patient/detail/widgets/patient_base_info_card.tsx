// The card heading every page about one patient: avatar, name, sex and age and, as its flags ask, the
// group line, the followed state and the "健康档案" button. It asks the groups and followed state itself.

import { type ReactNode, useEffect } from 'react';
import type { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { CommonBusinessLayout } from '../../../common/widget/common_business_layout';
import { doctorParts, healthRecordAddress, openWebPage } from '../detail_addresses';
import { PatientManagerInfoState } from '../patient_manager_info_state';

/**
 * Watches the state in its own small component, while the card around it uses a plain read. The
 * text appears once the card's query has filled `groupNames`.
 */
function GroupLine(): ReactNode {
  const state = useWatch(PatientManagerInfoState);
  return (
    <div
      data-group-line=""
      style={{ fontSize: sp(24), color: cssColor(colorAtPercent(AppColors.black, 40)) }}
    >
      {state.groupNames}
    </div>
  );
}

/**
 * Follows `concern` in the state for the icon, the text and the colour alike, so the three cannot
 * disagree. It displays the state and offers no tap to change it.
 */
function Followed(): ReactNode {
  const state = useWatch(PatientManagerInfoState);
  // Full strength marks a patient not yet followed; a followed one gets the same red at 50
  // percent.
  const red = 0xfff53f3f;
  return (
    <div
      data-followed={state.concern ? '1' : '0'}
      style={{ display: 'flex', alignItems: 'center', gap: w(6) }}
    >
      <AssetImage
        name={state.concern ? 'assets/pt-guanzhu-a.png' : 'assets/pt-guanzhu-l.png'}
        width={w(28)}
      />
      <span style={{ fontSize: sp(24), color: cssColor(state.concern ? colorAtPercent(red, 50) : red) }}>
        {state.concern ? '已关注' : '未关注'}
      </span>
    </div>
  );
}

/**
 * Draws the name, sex and age from the patient passed in, while the group line and the followed
 * mark come from the shared state. That state holds one patient's values at a time, so two cards
 * for different patients would show the same groups.
 */
export function PatientManagerBaseInfoPage(props: {
  patientInfo: PatientInfoModel;
  /**
   * The flags decide what is drawn; the query for groups and followed state runs whatever they
   * say.
   */
  showGroups: boolean;
  /**
   * The button builds its address when tapped, from the signed-in doctor's parts and this
   * patient's code.
   */
  showHealthRecord: boolean;
  showFollowed: boolean;
}): ReactNode {
  const context = useBuildContext();
  // A plain read is enough here: the card needs the state to start the query, and the parts that
  // show its values watch it themselves.
  const state = useRead(PatientManagerInfoState);
  const p = props.patientInfo;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per patient while the card stays
  useEffect(() => {
    // Depends on the code and not on the object, so a new patient object with the same code asks
    // nothing, while another code asks again. The result is not awaited; it reaches the screen
    // through the state.
    void state.queryGroupAndConcern(p.patientCode);
  }, [p.patientCode]);
  // Photo, text and actions side by side. The middle column takes the remaining width, and its
  // zero minimum width lets it shrink below its content, so a long name wraps instead of pushing
  // the right column out. Taps on the photo are turned off.
  const body = (
    <div data-patient-card={p.patientCode} style={{ display: 'flex', alignItems: 'center' }}>
      {CommonBusinessLayout.patientPhoto(context, p, { handleClickEvent: false })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
          <span
            data-patient-name=""
            style={{
              fontWeight: 600,
              fontSize: sp(32),
              color: cssColor(colorAtPercent(AppColors.black, 60)),
            }}
          >
            {p.patientName}
            {/* A flex item drops its trailing blanks unless they are kept. */}
            <span style={{ whiteSpace: 'pre' }}>{'  '}</span>
          </span>
          <span style={{ fontSize: sp(24), color: cssColor(0xff4e5969), whiteSpace: 'pre' }}>
            {`${p.patientSexName}  ${p.patientAge}岁`}
          </span>
        </div>
        {props.showGroups && <GroupLine />}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(12) }}>
        {props.showFollowed && <Followed />}
        {props.showHealthRecord && (
          <button
            type="button"
            onClick={() =>
              openWebPage(context, '健康档案', healthRecordAddress(doctorParts(context), p.patientCode))
            }
            style={{
              width: w(184),
              height: h(50),
              border: `1px solid ${cssColor(0xff1d76f7)}`,
              borderRadius: 8,
              background: 'transparent',
              color: cssColor(0xff1d76f7),
              fontSize: sp(24),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(6),
            }}
          >
            <AssetImage name="assets/health.png" width={w(26)} />
            健康档案
          </button>
        )}
      </div>
    </div>
  );
  // The shared container supplies the frame, so this component lays out the contents alone.
  return GradeLineLayout.baseInfoContainer(body);
}
