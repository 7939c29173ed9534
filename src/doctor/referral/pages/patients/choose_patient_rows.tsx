// The chooser's two sections: the groups of the top level ("按类别查找") and the patient cards.

import type { ReactNode } from 'react';
import type { JsonMap, JsonValue } from '../../../../app_common/model/json_value';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { cicleAvatar } from '../../../../app_common/widget/grade_line_images';
import { linearItemBlock } from '../../../../app_common/widget/grade_line_rows';
import type { PatientGroupDetailInfoModel } from '../../../patient';

/** A map entry as the screen prints it; absent or null is "". */
export function textOf(value: JsonValue | undefined): string {
  // Blank is for null and undefined alone. A zero still prints, so a group with no patients shows
  // "0人".
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A group without a code can't be opened: textOf would turn the missing code into "", which the
 * chooser reads as all patients, so the row would lead to the top level again.
 */
const hasCode = (g: JsonMap) => g.patientGroupCode !== undefined && g.patientGroupCode !== null;

/**
 * Shows the groups in the order given and leaves out those without a code. The row prints the name
 * and the count, while onOpen receives the whole map, from which the page takes the code and the
 * title of the next chooser.
 */
export function GroupSection(props: {
  groups: readonly JsonMap[];
  onOpen: (group: JsonMap) => void;
}): ReactNode {
  return (
    <div data-group-section="">
      <div
        style={{
          background: cssColor(AppColors.pageBackground),
          color: cssColor(AppColors.hintGrey),
          fontSize: sp(26),
          padding: `${h(16)}px ${w(30)}px`,
        }}
      >
        按类别查找
      </div>
      <div style={{ background: cssColor(AppColors.white) }}>
        {props.groups.filter(hasCode).map((g) => (
          <div key={textOf(g.patientGroupCode)} data-group={textOf(g.patientGroupCode)}>
            {linearItemBlock(textOf(g.patientGroupName), () => props.onOpen(g), `${textOf(g.patientNum)}人`)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A name never breaks inside its tag. The row around the tags wraps instead, so a tag that doesn't
 * fit moves to the next line whole.
 */
function GroupTag(props: { name: string }): ReactNode {
  return (
    <span
      data-group-tag=""
      style={{
        marginLeft: w(10),
        padding: `${h(2)}px ${w(10)}px`,
        borderRadius: 4,
        background: cssColor(0xffbbbbbb),
        color: cssColor(AppColors.white),
        fontSize: sp(20),
        whiteSpace: 'nowrap',
      }}
    >
      {props.name}
    </span>
  );
}

/**
 * One patient card, tappable over its whole area. The name line keeps its white space as written,
 * since HTML would otherwise shrink the four spaces between name, sex and age to one. The tags are
 * keyed by position because a patient's group names may repeat, and a name as key would then
 * clash.
 */
export function PatientRow(props: { card: PatientGroupDetailInfoModel; onTap: () => void }): ReactNode {
  const { card } = props;
  return (
    <div
      role="button"
      tabIndex={0}
      data-patient={card.patientCode}
      onClick={props.onTap}
      onKeyDown={undefined}
      style={{
        margin: `${h(20)}px ${w(20)}px 0`,
        padding: `${h(24)}px ${w(24)}px`,
        borderRadius: 8,
        background: cssColor(AppColors.white),
        display: 'flex',
        alignItems: 'center',
        gap: w(20),
      }}
    >
      {cicleAvatar(CommonUtil.genImgUrl(card.patientImg, '100x100'))}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: h(6) }}>
          <span
            data-patient-line=""
            style={{ fontSize: sp(30), color: cssColor(0xff1d2129), whiteSpace: 'pre' }}
          >
            {`${card.patientName}    ${card.patientSexName}    ${card.patientAge}岁`}
          </span>
          {card.groupNameList.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: group names may repeat
            <GroupTag key={i} name={name} />
          ))}
        </div>
        <div style={{ fontSize: sp(24), color: cssColor(AppColors.hintGrey), marginTop: h(8) }}>
          {`身份证号：${card.patientCardNo}`}
        </div>
      </div>
    </div>
  );
}
