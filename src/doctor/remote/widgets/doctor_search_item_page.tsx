// The directory's paged doctor list: the frequent contacts ("common") or the search results ("full") of
// the directory state, as doctor cards. A card's menu adds or removes the doctor as a frequent contact or
// starts a cooperation with him; a tap opens his home page, or on an expert invitation hands him back.

import { Popover } from 'antd-mobile';
import { memo, type ReactNode, useEffect, useState } from 'react';
import type { JsonMap } from '../../../app_common/model/json_value';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { ListViewDiy } from '../../../app_common/widget/list_view_diy';
import { ScrollController } from '../../../app_common/widget/scroll_controller';
import { ReceiveBaseInfo } from '../../../pelundo_rtc/call/model/receive_base_info';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts } from '../../common/ports';
import { signedInUser } from '../../common/signed_in_doctor';
import { DoctorContactState, isFrequentContact, TITLE_PROFESSOR } from '../doctor_contact_state';
import type { DoctorContactInfoModel } from '../model/doctor_contact_info_model';

export const NO_DOCTOR = '暂无医生';
export const NO_CONTACT = '请点击“找医生”，添加常用医生';
const ONLINE = 0xff7ed321;

export interface DoctorSearchItemPageProps {
  isFullSearch: boolean;
  /** The field's text, trimmed, when the list was built: its further pages are asked for it. */
  searchText: string;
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

const clipped = (maxWidth: number) =>
  ({ maxWidth: w(maxWidth), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }) as const;

function Presence(props: { online: boolean }): ReactNode {
  const size = w(30);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-online={props.online}
      style={{ position: 'absolute', right: 0, bottom: 0 }}
      aria-hidden="true"
    >
      {props.online ? (
        <circle cx={12} cy={12} r={10} fill={cssColor(ONLINE)} />
      ) : (
        <g fill={cssColor(AppColors.white)} stroke={cssColor(AppColors.hintGrey)} strokeWidth={2}>
          <circle cx={12} cy={12} r={10} />
          <path d="M12 7v5l3 2" fill="none" strokeLinecap="round" />
        </g>
      )}
    </svg>
  );
}

/**
 * The card's menu; its items follow the entry's link as it is when the menu opens (an add writes it in
 * place). The popover is built at the first tap on "⋮": a list of cards mounts plain buttons only.
 */
function CardMenu(props: { doctor: DoctorContactInfoModel; onAction: (value: string) => void }): ReactNode {
  const [visible, setVisible] = useState<boolean | null>(null);
  const contact = isFrequentContact(props.doctor.contactCode);
  const actions = [
    { key: '1', text: '添加常用', disabled: contact },
    { key: '2', text: '取消常用', disabled: !contact },
    { key: '3', text: '发送消息' },
  ];
  const button = (onClick?: () => void) => (
    <button
      type="button"
      aria-label="更多"
      data-doctor-menu=""
      onClick={onClick}
      style={{ border: 'none', background: 'none', fontSize: sp(32), padding: `0 ${w(10)}px` }}
    >
      ⋮
    </button>
  );
  return (
    <span onClick={(e) => e.stopPropagation()} onKeyDown={undefined} role="presentation">
      {visible === null ? (
        button(() => setVisible(true))
      ) : (
        <Popover.Menu
          actions={actions}
          trigger="click"
          placement="bottom-end"
          visible={visible}
          onVisibleChange={setVisible}
          onAction={(a) => props.onAction(String(a.key))}
        >
          {button()}
        </Popover.Menu>
      )}
    </span>
  );
}

interface DoctorCardProps {
  index: number;
  doctor: DoctorContactInfoModel;
  isFullSearch: boolean;
  currentHos: string | null;
  options: JsonMap | null;
  state: DoctorContactState;
}

/** A card draws again only when its entry or list changes, not at every page that appends. */
const DoctorCard = memo(function DoctorCard(props: DoctorCardProps): ReactNode {
  const context = useBuildContext();
  const { doctor: d, state } = props;
  const avatar = d.doctorImg !== '' ? CommonUtil.genImgUrl(d.doctorImg, '100x100') : '';
  const tap = () => {
    if (props.options?.opt === 'video') closeOwnRoute(context, expertOf(d));
    else openHomePage(context, d.doctorCode);
  };
  const onAction = (value: string) => {
    if (value === '3') checkOverBussInfo(context, state, d);
    else
      void state.addOrRemoveFrequentContact(
        context,
        props.index,
        d.doctorCode,
        d.contactCode,
        props.isFullSearch,
        props.currentHos,
      );
  };
  return (
    <div
      role="button"
      data-doctor-card={d.doctorCode}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(20),
        margin: `${h(10)}px ${w(20)}px`,
        padding: w(20),
        borderRadius: 9,
        background: cssColor(AppColors.white),
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        {GradeLineLayout.cicleAvatar(avatar, { packageName: 'doctor' })}
        <Presence online={d.doctorIsOnline === 1} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(10) }}>
          <span data-doctor-name="" style={{ ...clipped(200), fontSize: sp(30) }}>
            {d.doctorName}
          </span>
          <span style={{ ...clipped(200), fontSize: sp(24), color: cssColor(AppColors.hintGrey) }}>
            {d.titleProfessorName}
          </span>
        </div>
        <div
          style={{ ...clipped(430), marginTop: h(6), fontSize: sp(24), color: cssColor(AppColors.hintGrey) }}
        >
          {d.deptName}
        </div>
        <div
          style={{ ...clipped(430), marginTop: h(6), fontSize: sp(24), color: cssColor(AppColors.hintGrey) }}
        >
          {d.hosName}
        </div>
      </div>
      {props.options === null && <CardMenu doctor={d} onAction={onAction} />}
    </div>
  );
});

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
        void state.getMoreListData(searchText, {
          isFullSearch: true,
          currentHos,
          titleType: TITLE_PROFESSOR,
        });
      else void state.getMoreListData(searchText);
    };
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  }, [scroll, state, isFullSearch, searchText, currentHos]);
  const rows = (isFullSearch ? state.doctorLists.full : state.doctorLists.common) ?? [];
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
        itemBuilder={(i) => (
          <DoctorCard
            index={i}
            doctor={rows[i]}
            isFullSearch={isFullSearch}
            currentHos={currentHos}
            options={props.options}
            state={state}
          />
        )}
      />
    </div>
  );
}
