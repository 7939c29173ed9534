// The directory's paged doctor list: the frequent contacts ("common") or the search results ("full") of
// the directory state, as doctor cards. A card's menu adds or removes the doctor as a frequent contact or
// starts a cooperation with him; a tap opens his home page, or on an expert invitation hands him back.

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import type { JsonMap } from '../../../app_common/model/json_value';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors } from '../../../app_common/style/units';
import { ListViewDiy } from '../../../app_common/widget/list_view_diy';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { ReceiveBaseInfo } from '../../../pelundo_rtc/call/model/receive_base_info';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts } from '../../common/ports';
import { signedInUser } from '../../common/signed_in_doctor';
import { DoctorContactState, TITLE_PROFESSOR } from '../doctor_contact_state';
import type { DoctorContactInfoModel } from '../model/doctor_contact_info_model';
import { DoctorCard, type DoctorCardProps } from './doctor_card';

export const NO_DOCTOR = '暂无医生';
export const NO_CONTACT = '请点击“找医生”，添加常用医生';

export interface DoctorSearchItemPageProps {
  isFullSearch: boolean;
  /** The field's text, trimmed, as a further page is asked: that page is of this text. */
  searchText: () => string;
  currentHos: string | null;
  options: JsonMap | null;
}

/** The doctor as an invited expert, the room member record the call takes. */
export function expertOf(d: DoctorContactInfoModel): ReceiveBaseInfo {
  return ReceiveBaseInfo.create({
    hosCode: d.hosCode,
    roleType: 'doctor_assist',
    userCode: d.doctorCode,
    userImg: d.doctorImg,
    userName: d.doctorName,
    userPhone: d.doctorPhone,
    userType: 'doctor',
    userUid: 0,
    userToken: '',
    remindFlag: 0,
    userStatus: 0,
    roomActive: '',
    createCode: '',
  });
}

/** "发送消息": a cooperation as the signed-in doctor; nothing without one. */
function checkOverBussInfo(context: BuildContext, state: DoctorContactState, d: DoctorContactInfoModel) {
  const user = signedInUser(context);
  if (user) void state.startConsultation(context, user, d);
}

function openHomePage(context: BuildContext, doctorCode: string): void {
  const page = AppPorts.get('doctorManagerMainPage');
  if (!page) {
    showFeaturePending('DoctorManagerMainPage');
    return;
  }
  void context.navigator.push(new PageRoute((pageContext) => page(doctorCode, pageContext)));
}

/** A tap on a card: on an expert invitation the doctor is handed back, else his home page opens. */
function tapCard(context: BuildContext, d: DoctorContactInfoModel, options: JsonMap | null): void {
  if (options?.opt === 'video') closeOwnRoute(context, expertOf(d));
  else openHomePage(context, d.doctorCode);
}

/** The menu's choice: "发送消息" starts a cooperation, the others add or remove the frequent contact. */
function cardAction(context: BuildContext, p: DoctorCardProps, value: string): void {
  if (value === '3') checkOverBussInfo(context, p.state, p.doctor);
  else
    void p.state.addOrRemoveFrequentContact(
      context,
      p.index,
      p.doctor.doctorCode,
      p.doctor.contactCode,
      p.isFullSearch,
      p.currentHos,
    );
}

export function DoctorSearchItemPage(props: DoctorSearchItemPageProps): ReactNode {
  const state = useWatch(DoctorContactState);
  const [scroll] = useState(() => new ScrollController());
  // The first page loads as the list starts, before its first build.
  useState(() => {
    void state.initListData({ currentHos: props.currentHos, isFullSearch: props.isFullSearch });
    return null;
  });
  const { isFullSearch, searchText, currentHos } = props;
  useEffect(() => {
    const onScroll = () => {
      if (!scroll.atEnd || state.loading) return;
      if (isFullSearch)
        void state.getMoreListData(searchText(), {
          isFullSearch: true,
          currentHos,
          titleType: TITLE_PROFESSOR,
        });
      else void state.getMoreListData(searchText());
    };
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  }, [scroll, state, isFullSearch, searchText, currentHos]);
  const rows = (isFullSearch ? state.doctorLists.full : state.doctorLists.common) ?? [];
  const { options } = props;
  // One builder per list: a next page appends to the same list, whose drawn cards then stay as they
  // are; a first page is a new list and a new builder.
  const itemBuilder = useCallback(
    (i: number): ReactNode => (
      <DoctorCard
        index={i}
        doctor={rows[i]}
        isFullSearch={isFullSearch}
        currentHos={currentHos}
        options={options}
        state={state}
        onTap={tapCard}
        onAction={cardAction}
      />
    ),
    [rows, isFullSearch, currentHos, options, state],
  );
  return (
    <div data-doctor-list={isFullSearch ? 'full' : 'common'} style={{ flex: 1, minHeight: 0 }}>
      <ListViewDiy
        list={rows}
        loading={state.loading}
        pageNum={state.pageNum}
        totalPage={state.totalPage}
        controller={scroll}
        color={AppColors.main}
        physics="alwaysScrollable"
        noDataText={isFullSearch ? NO_DOCTOR : NO_CONTACT}
        virtual
        // A doctor card is a heavy row: a block of forty took several frames to lay out.
        blockRows={10}
        itemBuilder={itemBuilder}
      />
    </div>
  );
}
