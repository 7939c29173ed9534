// 医生: the receiving doctor of a referral to a hospital that takes referrals without registration. The
// directory's search, fixed to the receiving hospital, lists its doctors page by page; the chosen doctor
// and his department go into the form, and "下一步" opens the preview. Closing keeps the form's classes
// and pictures: they belong to the form, which is still open below.

import { type ReactNode, useEffect, useState } from 'react';
import type { JsonMap, JsonValue } from '../../../../app_common/model/json_value';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { ListViewDiy } from '../../../../app_common/widget/list_view_diy';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { ScrollController } from '../../../../app_common/widget/scroll_controller';
import { TextEditingController } from '../../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../../app_common/widget/toast';
import {
  DoctorCommonItem,
  type DoctorContactInfoModel,
  DoctorContactState,
  TITLE_PROFESSOR,
} from '../../../remote';
import { TWO_WAY_CONSULT_DETAIL_ROUTE } from '../../booking/booking_routes';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { TwoWayConsultState } from '../../state/two_way_consult_state';

/**
 * Shown by the next step when it runs while no row has been chosen.
 */
export const NO_RECEIVING_DOCTOR = '请选择转诊接收医生';
const CHOSEN_BACKGROUND = 0xffd2d2d4;

export interface ChooseHospitalDoctorPageProps {
  /**
   * Held by reference: the next step writes the receiving doctor into this very object and hands
   * it on to the preview.
   */
  detailInfoModel: TwoWayConsultDetailInfoModel;
}

/** The route's argument: the form record itself, with its receiving hospital set. */
export function readChooseHospitalDoctorArgs(raw: unknown): ChooseHospitalDoctorPageProps | null {
  // typeof null is 'object' in JavaScript, so null needs its own test before the cast and the
  // property read.
  if (raw === null || typeof raw !== 'object') return null;
  const form = (raw as Record<string, unknown>).detailInfoModel;
  // A plain JSON copy fails the instanceof test, because the page must write into the live record.
  // An empty hospital code is turned down as well, since both directory requests take it as their
  // currentHos filter.
  if (!(form instanceof TwoWayConsultDetailInfoModel) || form.inHosCode === '') return null;
  return { detailInfoModel: form };
}

/** The chosen doctor as the referral state keeps him: his record, then the two receiving keys. */
export function chosenDoctorOf(doctor: DoctorContactInfoModel): JsonMap {
  // The spread comes first so the two receiving keys win over same-named keys in the record.
  // DoctorRow compares receiveDoctorCode to mark its row, while the next step also reads deptCode
  // and deptName from the spread part.
  return { ...doctor.toJson(), receiveDoctorCode: doctor.doctorCode, receiveDoctorName: doctor.doctorName };
}

/**
 * Turns a loose JSON value into form text: null and undefined become '', a string stays as it is,
 * and a number such as 12 becomes "12".
 */
const textOf = (v: JsonValue | undefined): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);

/**
 * The ellipsis appears only when the nowrap, hidden overflow and width limit act together. The
 * const assertion keeps the literal types that React's style prop demands.
 */
const clipped = (maxWidth: number) =>
  ({
    maxWidth: w(maxWidth),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  }) as const;

function DoctorRow(p: { doctor: DoctorContactInfoModel }): ReactNode {
  // Each row watches the state itself, so a new choice can repaint both the row that loses the
  // mark and the one that gains it.
  const twoWayState = useWatch(TwoWayConsultState);
  const d = p.doctor;
  // While the choice is still {}, the left side is '', so a doctor who has a code stays unmarked.
  const chosen = textOf(twoWayState.chosenDoctor?.receiveDoctorCode) === d.doctorCode;
  const color = cssColor(chosen ? AppColors.white : AppColors.black);
  // A doctor without a picture keeps the empty path, so no image address is built from nothing.
  const avatar = d.doctorImg === '' ? '' : CommonUtil.genImgUrl(d.doctorImg, '100x100');
  return (
    <div
      role="button"
      data-receiving-doctor={d.doctorCode}
      data-chosen={chosen}
      onClick={() => twoWayState.chooseHosDoctor(chosenDoctorOf(d))}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(20),
        margin: `${h(10)}px ${w(20)}px`,
        padding: w(20),
        borderRadius: 9,
        background: cssColor(chosen ? CHOSEN_BACKGROUND : AppColors.white),
        color,
        cursor: 'pointer',
      }}
    >
      {GradeLineLayout.cicleAvatar(avatar, { packageName: 'doctor' })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: w(10), fontSize: sp(28) }}>
          <span style={clipped(200)}>{d.doctorName}</span>
          <span style={clipped(200)}>{d.titleProfessorName}</span>
        </div>
        <div style={{ marginTop: h(6), fontSize: sp(24), whiteSpace: 'pre' }}>
          {`${d.hosName}    ${d.deptName}`}
        </div>
      </div>
    </div>
  );
}

export function ChooseHospitalDoctorPage(props: ChooseHospitalDoctorPageProps): ReactNode {
  const context = useBuildContext();
  const twoWayState = useRead(TwoWayConsultState);
  const directory = useWatch(DoctorContactState);
  const form = props.detailInfoModel;
  // The lazy initializer gives one controller for the life of the page. A new one per render would
  // change the effect's dependencies, and the listener would be moved each time.
  const [scroll] = useState(() => new ScrollController());
  const [text] = useState(() => new TextEditingController());
  // Before the first frame: no choice yet, and a load another screen left running does not block (or
  // overwrite) this hospital's first page.
  useState(() => {
    // The choice lives in shared state and could still hold a doctor from an earlier visit.
    // Emptying it makes the next step ask for a choice again.
    twoWayState.chosenDoctor = {};
    // Must come before searchList, so that the search starts with the loading mark already
    // released.
    directory.releaseLoading();
    void directory.searchList(text.text, true, {
      currentHos: form.inHosCode,
      isJushSearchDoctorName: true,
      titleType: TITLE_PROFESSOR,
      hosAreaId: '',
    });
    // The initializer is run for its effects at mount; the state value itself is not used.
    return null;
  });
  useEffect(() => {
    const onScroll = () => {
      // Scroll events can repeat while the list rests at its end. The loading test keeps them from
      // asking for a further page while a request is still running.
      if (!scroll.atEnd || directory.loading) return;
      // Hospital, title type and area repeat the first search, so later pages continue the same
      // list. The typed name is read at the moment of scrolling, not when the listener was added.
      void directory.getMoreListData(text.text, {
        currentHos: form.inHosCode,
        isFullSearch: true,
        titleType: TITLE_PROFESSOR,
        hosAreaId: '',
      });
    };
    scroll.addListener(onScroll);
    // Removes the same function object that was added, so neither a rerun of the effect nor
    // closing the page leaves a listener behind.
    return () => scroll.removeListener(onScroll);
  }, [scroll, directory, text, form]);

  const next = () => {
    const chosen = twoWayState.chosenDoctor;
    // Null and the {} set at mount both count as no choice; the form is left untouched in that
    // case.
    if (chosen === null || Object.keys(chosen).length === 0) {
      Toast.show(NO_RECEIVING_DOCTOR);
      return;
    }
    // The four fields are overwritten together, so picking another doctor after returning from the
    // preview leaves nothing of the earlier one. The department is the doctor's own: a record with
    // deptCode K09 sets inHosDept to K09.
    form.receiveDoctorCode = textOf(chosen.receiveDoctorCode);
    form.receiveDoctorName = textOf(chosen.receiveDoctorName);
    form.inHosDept = textOf(chosen.deptCode);
    form.inHosDeptName = textOf(chosen.deptName);
    // The preview gets the same record, not a copy. Without a navigator the optional call does
    // nothing.
    void navigatorOf(context)?.pushNamed(TWO_WAY_CONSULT_DETAIL_ROUTE, {
      isPreview: true,
      showCardDetail: true,
      detailInfoModel: form,
    });
  };

  // The full list may not exist yet, in which case the list widget gets an empty array.
  const rows = directory.doctorLists.full ?? [];
  // The search body is loosely typed, so a pageNum that is not a number falls back to page 1
  // below.
  const shownPage = directory.searchBody.pageNum;
  return (
    <PageScaffold
      page="choose-hospital-doctor"
      title="医生"
      bandHeight={0}
      background={AppColors.pageBackground}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      {DoctorCommonItem.searchByName(context, text, form.inHosCode, true)}
      <div data-receiving-doctors="" style={{ flex: 1, minHeight: 0 }}>
        <ListViewDiy
          list={rows}
          loading={directory.loading}
          pageNum={typeof shownPage === 'number' ? shownPage : 1}
          totalPage={directory.totalPage}
          controller={scroll}
          color={AppColors.main}
          physics="alwaysScrollable"
          itemBuilder={(i) => <DoctorRow doctor={rows[i]} />}
        />
      </div>
      <div style={{ padding: `0 ${w(20)}px` }}>{GradeLineLayout.bigButton('下一步', next)}</div>
    </PageScaffold>
  );
}
