// The head of the slot step: whose schedule is being booked, with the doctor's picture, name, department
// and position. The picture builder is shared with the doctor step's schedule rows.

import type { ReactElement, ReactNode } from 'react';
import { ThemeColorsCustomer } from '../../../../app_common/style/theme_colors_customer';
import { cssColor, sp, w } from '../../../../app_common/style/units';
import { Base64FormatError } from '../../../../app_common/widget/grade_line_images';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import type { SchmDoctorInfoModel } from '../appointment_records';

const ORANGE = 0xffff8c00;

export const MakeAppointmentCommonPage = {
  /** Empty: the default doctor picture; Base64: the decoded picture; anything else: a picture address. */
  doctorPhoto(photo: string): ReactElement {
    if (photo === '') return GradeLineLayout.cicleAvatar('', { packageName: 'doctor' });
    try {
      return GradeLineLayout.cicleAvatarByBase64(photo);
    } catch (e) {
      if (!(e instanceof Base64FormatError)) throw e;
      return GradeLineLayout.cicleAvatar(photo, { packageName: 'doctor' });
    }
  },
};

export function MakeAppointmentDoctorBaseInfo(props: {
  schmDoctorInfoModel: SchmDoctorInfoModel;
}): ReactNode {
  const s = props.schmDoctorInfoModel;
  const theme = ThemeColorsCustomer._themeInstance();
  return (
    <div data-doctor-card="" style={{ display: 'flex', alignItems: 'flex-start', padding: w(20) }}>
      {MakeAppointmentCommonPage.doctorPhoto(s.docmPhoto)}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(20),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <div data-doctor-name="">
          <span style={theme.detailTitleBarTextStyle}>{s.domcName}</span>
          <span style={{ color: cssColor(ORANGE), fontSize: sp(24) }}>{` ${s.schmDeptName}`}</span>
        </div>
        <span data-doctor-position="" style={theme.subContextBlueTextStyle}>
          {s.docmPosition}
        </span>
      </div>
    </div>
  );
}
