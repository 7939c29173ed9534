// The doctor's header card: photo, name, title and, by the place it is shown, the online state, the
// settings and QR entries, the hospital line and the switch-hospital entry with its badge.

import type { ReactNode } from 'react';
import type { DoctorInfo } from '../../../app_common/model/doctor_info_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { Toast } from '../../../app_common/widget/toast';
import { DoctorState } from '../../account';
import { textForm } from '../../common/text_form';
import { CommonBusinessLayout } from '../../common/widget';
import { WorkbenchCounts } from '../../common/workbench_counts';
import { showChooseHosDialog } from '../pages/choose_hos_page';
import { MemberIndexQRCodePage } from '../pages/member_index_qr_code_page';
import { MemberIndexSettingPage } from '../pages/member_index_setting_page';
import { isOnline, OnlineState } from './online_state';

/**
 * The doctor comes in as a prop and each optional part has its own flag, so the card decides
 * nothing about permissions or place; the caller does.
 */
export interface DoctorBaseInfoPageProps {
  doctorInfo: DoctorInfo;
  /**
   * Besides showing the entry, this narrows the hospital line from 460 to 360 design units.
   */
  showSwitchHos: boolean;
  showSetting: boolean;
  /**
   * Only decides whether the mark is drawn; whether it reads online comes from doctorIsOnline,
   * where 1 alone counts.
   */
  showOnlineState: boolean;
  showHospital: boolean;
  showQrCode: boolean;
  openDoctorPage: boolean;
}

const BADGE_RED = 0xfff44336;

/**
 * Used only for a list that arrived but could not be read; a refusal shows the server's own
 * message instead.
 */
export const HOSPITAL_LIST_UNREADABLE = '医院列表读取失败，请稍后重试';

/** The hospitals of the doctor, then the switch-hospital dialog on the signed-in hospital. */
export async function openSwitchHospital(context: BuildContext): Promise<void> {
  const state = context.read(DoctorState);
  // The list is fetched anew on each call, and the dialog waits for it: nothing opens until the
  // reply is in.
  const r = await state.selectHosInfoList();
  // Only 'ok' goes on to the dialog. Each other outcome ends here, before selectedHosCode is
  // touched, so a failed fetch leaves the earlier selection as it was.
  if (r.kind !== 'ok') {
    if (r.kind === 'refused') Toast.show(textForm(r.reply.msg));
    // A transport failure has had the client's toast; an unreadable list has had none.
    else if (r.reason === 'malformed') Toast.show(HOSPITAL_LIST_UNREADABLE);
    return;
  }
  // Set before the dialog opens, so that the signed-in hospital is already selected when it is
  // built. With no doctor or a null hosCode the selection becomes '-1'.
  state.selectedHosCode = state.doctorInfoModel?.doctorInfo?.hosCode ?? '-1';
  await showChooseHosDialog(context, r.value);
}

/** The badge of the other hospitals' messages: hidden below 1, "..." from 100. */
export function SwitchHosBadge(): ReactNode {
  // The watch sits in the badge and not in the card, so a new count needs only the badge to be
  // drawn again.
  const count = useWatch(WorkbenchCounts).otherHosMessCount;
  // Returning null also spares the gap in the entry's row, since a missing flex child takes no
  // space. Counts of 1 to 99 are shown as they are.
  if (count < 1) return null;
  return (
    <div
      data-switch-badge={count <= 99 ? String(count) : '...'}
      style={{
        width: w(30),
        height: w(30),
        marginBottom: h(15),
        borderRadius: '50%',
        background: cssColor(BADGE_RED),
        color: cssColor(AppColors.white),
        fontSize: sp(23),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {count <= 99 ? String(count) : '...'}
    </div>
  );
}

/**
 * Takes its own context, so the card only has to place it. The click drops the promise with void,
 * because openSwitchHospital deals with the failed outcomes itself and there is nothing to do
 * after it.
 */
function SwitchHosEntry(): ReactNode {
  const context = useBuildContext();
  return (
    <div
      role="button"
      data-switch-hos=""
      onClick={() => void openSwitchHospital(context)}
      style={{
        display: 'flex',
        alignItems: 'center',
        alignSelf: 'flex-start',
        margin: `${h(20)}px ${w(10)}px 0`,
        gap: w(6),
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <AssetImage name="assets/arrow_down.png" width={w(20)} height={h(10)} />
      {GradeLineLayout.mediumText('切换医院', { fontColor: AppColors.hintGrey })}
      <SwitchHosBadge />
    </div>
  );
}

/**
 * Lays out the photo beside a column of up to three lines: the name with its mark and entries, the
 * hospital, and the departments with the switch entry. The departments are drawn whatever the
 * flags say; the hospital line is left out as a whole when its flag is off. The card does not
 * watch the doctor, so a caller that wants it to follow changes must watch and pass the new value,
 * as WorkbenchHeaderCard does.
 */
export function DoctorBaseInfoPage(props: DoctorBaseInfoPageProps): ReactNode {
  const context = useBuildContext();
  const d = props.doctorInfo;
  // Shared by the settings and QR entries. The result of the push is dropped, as the card needs
  // nothing back from either page.
  const push = (page: ReactNode) => void context.navigator.push(new PageRoute(() => page));
  return GradeLineLayout.baseInfoContainer(
    <div style={{ display: 'flex', alignItems: 'stretch' }} data-doctor-card={d.doctorCode}>
      {CommonBusinessLayout.doctorPhoto(context, d, props.openDoctorPage)}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {GradeLineLayout.userDefinedText(d.doctorName)}
            <span style={{ margin: `0 ${w(8)}px`, flexShrink: 0 }}>
              {GradeLineLayout.smallText(d.titleProfessorName, { fontColor: 0x66000000 })}
            </span>
            {props.showOnlineState && <OnlineState online={isOnline(d.doctorIsOnline)} />}
          </div>
          {props.showSetting && (
            <span
              role="button"
              aria-label="设置"
              data-open-setting=""
              onClick={() => push(<MemberIndexSettingPage />)}
              style={{ marginRight: 10, lineHeight: 0, cursor: 'pointer' }}
            >
              <AssetImage name="assets/setting.png" width={w(40)} />
            </span>
          )}
          {props.showQrCode && (
            <span
              role="button"
              aria-label="我的二维码"
              data-open-qr=""
              onClick={() => push(<MemberIndexQRCodePage />)}
              style={{ lineHeight: 0, cursor: 'pointer' }}
            >
              <AssetImage name="assets/workbench/doctor-qr-code.png" width={w(40)} />
            </span>
          )}
        </div>
        {props.showHospital && (
          <div
            data-hospital-line=""
            style={{
              marginTop: h(20),
              maxWidth: w(props.showSwitchHos ? 360 : 460),
              display: 'flex',
              alignItems: 'flex-start',
            }}
          >
            <AssetImage name="assets/postition.png" width={w(24)} />
            <span style={{ marginLeft: w(10), minWidth: 0 }}>
              {GradeLineLayout.largeText(d.hosName, {
                fontColor: AppColors.darkGrey,
                height: 1.1,
                textOverFlow: 'visible',
              })}
            </span>
          </div>
        )}
        <div style={{ display: 'flex', width: '100%' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{CommonBusinessLayout.doctorDept(d.doctorDeptList)}</div>
          {props.showSwitchHos && <SwitchHosEntry />}
        </div>
      </div>
    </div>,
    { top: 0 },
  );
}
