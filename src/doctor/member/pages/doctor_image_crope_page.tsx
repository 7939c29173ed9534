// 头像: the doctor's current photo, large and round; 更换头像 picks, crops and saves a new one.

import { type ReactNode, useState } from 'react';
import { assetUrl } from '../../../app_common/assets/asset_icons';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { DoctorState } from '../../account';
import { DoctorImageCropperState } from '../doctor_image_cropper_state';

export interface DoctorImageCropePageProps {
  /** "" when the doctor has no code. */
  doctorCode: string;
  /**
   * Null and "" both mean that there is no photo, and the default picture is shown instead.
   */
  doctorImg: string | null;
}

/**
 * The picture is drawn from the props alone, so after a new photo is saved it changes here when
 * the page is given a new doctorImg.
 */
export function DoctorImageCropePage(props: DoctorImageCropePageProps): ReactNode {
  const context = useBuildContext();
  const cropper = useRead(DoctorImageCropperState);
  const doctor = useRead(DoctorState);
  // Runs as an initialiser, so whatever an earlier visit left in the shared cropper state is
  // cleared before the first picture is drawn, and later renders do not clear a crop that is under
  // way.
  useState(() => cropper.cleanData());

  const change = (): void => {
    void GradeLineLayout.showUploadImageTypeDialog(context, (file) => {
      // Without a file there is nothing to crop, and the current photo stays.
      if (!file) return;
      // The cropper gets the doctor state as well as the code.
      void cropper.cropeDoctorImage(context, file, props.doctorCode, doctor);
    });
  };

  // A stored photo is requested through genImgUrl with the size 500x500, while the default picture
  // is a bundled asset and takes no size.
  const src =
    props.doctorImg === null || props.doctorImg === ''
      ? assetUrl('assets/default-doctor-image.png')
      : CommonUtil.genImgUrl(props.doctorImg, '500x500');
  return (
    <PageScaffold
      page="doctor-image"
      title="头像"
      bandHeight={0}
      background={0xff000000}
      appBar={{
        actionWidget: [
          <span
            key="change"
            role="button"
            data-change-photo=""
            onClick={change}
            style={{
              marginRight: w(30),
              color: cssColor(AppColors.white),
              fontSize: sp(30),
              cursor: 'pointer',
            }}
          >
            更换头像
          </span>,
        ],
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={src}
          alt=""
          data-current-photo={props.doctorImg ?? ''}
          style={{ width: w(500), height: w(500), borderRadius: '50%', objectFit: 'cover' }}
        />
      </div>
    </PageScaffold>
  );
}
