// What a doctor conversation row and the doctors tab's entries open: the conversation on the
// doctor-doctor call page, the doctor-team web page and the directory pages of the doctor directory.

import { Config } from '../../../../app_common/config/config';
import type { DoctorInfoModel } from '../../../../app_common/model/doctor_info_model';
import { TwoWayConsultDetailInfoModel } from '../../../../app_common/model/two_way_consult_detail_info_model';
import { type BuildContext, PageRoute } from '../../../../app_common/navigation/route';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { ApplicationRTCService } from '../../../../pelundo_rtc';
import { showFeaturePending } from '../../../common/feature_pending';
import { AppPorts } from '../../../common/ports';
import { SignedInDoctor } from '../../../common/signed_in_doctor';
import { WEB_VIEW_ROUTE } from '../../../common/widget';
import { WorkbenchCounts } from '../../../common/workbench_counts';
import type { DoctorMessageModel } from './doctor_message_model';
import { DoctorMessageState } from './doctor_message_state';

const enc = (value: string | null | undefined): string => encodeURIComponent(value ?? '');

/**
 * The business details the doctor-doctor chat reads: for a conversation the doctor started, the other
 * doctor as the receiving side of a referral form and the doctor's own record, the login token left
 * out (the details travel with the room); "" for a received one.
 */
export function conversationBussInfo(row: DoctorMessageModel, user: DoctorInfoModel | null): string {
  if (row.sentOrReceive !== 'iSent') return '';
  const partner = TwoWayConsultDetailInfoModel.create({
    receiveDoctorCode: row.userCode,
    receiveDoctorName: row.userName,
    inHosCode: row.hosCode,
    inHosName: row.hosName,
  });
  let doctor: Record<string, unknown> | null = null;
  if (user) {
    const { sessionId: _token, ...rest } = user.toJson();
    doctor = rest;
  }
  return JSON.stringify({ detailInfoModel: partner.toJson(), doctorInfoModel: doctor });
}

/** The first page again and the doctors tab's unread count. */
export function reloadDoctorMessages(context: BuildContext): void {
  void context.read(DoctorMessageState).queryList(false);
  void context.read(WorkbenchCounts).queryNoReadPatientMessCount();
}

/** Opens the row's conversation when the doctor is a member of its room; reloads once it closes. */
export async function openDoctorConversation(context: BuildContext, row: DoctorMessageModel): Promise<void> {
  const user = context.read(SignedInDoctor).doctorInfoModel;
  await ApplicationRTCService.messageDetail(
    context,
    () => reloadDoctorMessages(context),
    conversationBussInfo(row, user),
    row.roomId,
    row.userName,
    row.receiveUserCode,
    await CommonUtil.getPackageName(),
  );
}

/** The doctor teams of the doctor's hospital; each value encoded, the fixed parts as they are. */
export function doctorTeamAddress(token: string | null, hosCode: string | null | undefined): string {
  return (
    `${Config.apiHost.h5BusinessHost}/?env=doctor&token=${enc(token)}&hosCode=${enc(hosCode)}` +
    '/#/doctorTeam/list'
  );
}

export type DoctorEntry = '常联系人' | '本院医生' | '查找医生' | '医生团队';

/** An entry's page; a directory page not offered yet says "功能暂未开放". The address is never logged. */
export function openDoctorEntry(context: BuildContext, entry: DoctorEntry): void {
  const signedIn = context.read(SignedInDoctor);
  const hosCode = signedIn.doctorInfoModel?.doctorInfo?.hosCode ?? '';
  if (entry === '医生团队') {
    if (!context.navigator.hasRoute(WEB_VIEW_ROUTE)) {
      showFeaturePending(WEB_VIEW_ROUTE);
      return;
    }
    const webUrl = doctorTeamAddress(signedIn.sessionId, hosCode);
    void context.navigator.pushNamed(WEB_VIEW_ROUTE, { webUrl, showAppBar: true, appBarTitle: '医生团队' });
    return;
  }
  const page =
    entry === '常联系人'
      ? AppPorts.get('doctorContactsPage')?.()
      : AppPorts.get('doctorListSearchPage')?.(
          entry === '本院医生' ? '本院医生' : '查找',
          entry === '本院医生' ? hosCode : null,
        );
  if (page === undefined) {
    showFeaturePending(entry === '常联系人' ? 'DoctorContactsPage' : `DoctorListSearchPage:${entry}`);
    return;
  }
  void context.navigator.push(new PageRoute(() => page));
}
