// The hospital-system look-up laid over the add-patient form: every showing looks the number up afresh.

import { type ReactNode, useEffect } from 'react';
import { assetUrl } from '../../../../app_common/assets/asset_icons';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { SignedInDoctor } from '../../../common/signed_in_doctor';
import type { HisPatientInfoModel } from '../../model/his_patient_info_model';
import { HisPatientState } from '../patient_manager_add_state';

export interface HisPatientListPageProps {
  idCard: string;
  name: string;
  onCancel: () => void;
  /**
   * Receives the row that the state settled on when 确定 is tapped.
   */
  onChoose: (row: HisPatientInfoModel) => void;
}

/**
 * Row fields are read as unknown values; anything but a string is shown as empty text, so a
 * missing field leaves a blank instead of the word "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Rows, loading flag and selected index live in `HisPatientState`; the panel only draws them and
 * redraws through `useNotifier`. `idCard` and `name` are used once, when the panel mounts, so a
 * later change of these props starts no new look-up.
 */
export function HisPatientListPage(p: HisPatientListPageProps): ReactNode {
  const his = useRead(HisPatientState);
  const doctor = useRead(SignedInDoctor);
  useNotifier(his);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one look-up per showing of the panel
  useEffect(() => {
    // The state comes from a provider and is not created here, so it is cleaned before the new
    // look-up starts.
    his.cleanData();
    // Without details of a signed-in doctor the hospital code is passed as an empty string. The
    // call is not awaited; its progress shows through the state.
    void his.findMedicalRecord(doctor.doctorInfoModel?.doctorInfo?.hosCode ?? '', p.idCard, p.name);
  }, []);
  // Loading is tested before emptiness, so a look-up still under way is not shown as having no
  // record.
  let middle: ReactNode;
  if (his.loading) middle = GradeLineLayout.loadingWidget(AppColors.main);
  else if (his.data.length === 0) middle = GradeLineLayout.noRecord();
  else
    middle = his.data.map((row, i) => (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: the system may send one number twice; a look-up's rows never move
        key={`${text(row.iDENTITYCARD)}-${i}`}
        data-his-row={i}
        data-selected={i === his.selectedIndex ? 'true' : 'false'}
        onClick={() => his.changeSelectedIndex(i)}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(160),
          marginBottom: w(10),
          padding: `0 ${w(20)}px`,
          borderRadius: 8,
          background: '#fff',
          border: `1px solid ${cssColor(i === his.selectedIndex ? 0xff6590c7 : 0xffeeeeee)}`,
        }}
      >
        <img
          alt=""
          src={assetUrl(text(row.sEX) === '男' ? 'assets/photo.png' : 'assets/photo-female.png')}
          style={{ width: w(100), height: w(100), marginRight: w(20) }}
        />
        <div style={{ fontSize: sp(24), color: cssColor(0xff666666) }}>
          <div>
            <span style={{ fontSize: sp(32), color: cssColor(0xff333333) }}>{text(row.pATIENTNAME)}</span>
            {`  ${text(row.sEX)}  ${text(row.aGE)}`}
          </div>
          <div>身份证号:{text(row.iDENTITYCARD)}</div>
          <div>手机号:{text(row.tELEPHONE)}</div>
        </div>
      </div>
    ));
  // Both buttons take an equal share of the width, with the thin divider between them.
  const button = (label: string, onClick: () => void) => (
    <span
      role="button"
      onClick={onClick}
      style={{
        flex: 1,
        textAlign: 'center',
        fontSize: sp(38),
        color: cssColor(AppColors.main),
        cursor: 'pointer',
      }}
    >
      {label}
    </span>
  );
  // The panel stops its clicks from bubbling because the page places it inside a scrim that closes
  // it on a click. Without that, selecting a row would also close the panel.
  return (
    <div
      data-his-panel=""
      style={{
        width: w(700),
        height: w(700),
        background: cssColor(0xfff3f4f7),
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={{ padding: w(20), color: cssColor(AppColors.redTip), fontSize: sp(28) }}>
        ⓘ 请选择正确的患者信息
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(20)}px` }}>{middle}</div>
      <div style={{ display: 'flex', alignItems: 'center', height: w(90) }}>
        {button('确定', () => {
          // `chosen()` answers later and may give no row; then the caller is not told and nothing
          // is filled in.
          void his.chosen().then((row) => {
            if (row) p.onChoose(row);
          });
        })}
        <span style={{ width: 1, height: w(50), background: cssColor(0xffdadada) }} />
        {button('取消', p.onCancel)}
      </div>
    </div>
  );
}
