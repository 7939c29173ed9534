// 选择科室: the departments of the receiving hospital (or of a chosen area) grouped by initial letter,
// with a letter bar that scrolls to a group and a search by name; a department opens the doctor step.

import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { TransferSettingModel } from '../../../../app_common/model/transfer_setting_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import {
  TextEditingController,
  useControllerText,
} from '../../../../app_common/widget/text_editing_controller';
import { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { DeptInfoModel } from '../appointment_records';
import { MAKE_APPOINTMENT_DOCTOR_ROUTE } from '../booking_routes';
import type { DeptGroup } from '../make_appointment_method';
import { groupHasGaps, MakeAppointmentState } from '../make_appointment_state';

export const NO_DEPT = '暂无科室信息';
const TEAL = 0xff40d5ce;
const BAR_GREY = 0xffb3b3b3;
const HEADER_GREY = 0xffe6e6e6;
const FIELD_GREY = 0xffe5e5e5;
const PAGE = 0xfff3f4f7;

export interface MakeAppointmentChooseDeptPageProps {
  /** Groups the area step read already (a hospital without areas); absent or empty: asked here. */
  deptGroupList: DeptGroup[] | null;
  hosCode: string;
  areaId: string;
  detailInfoModel: TwoWayConsultDetailInfoModel;
  transferSettingModel: TransferSettingModel;
  /** Where the department query reports; the opener's context. */
  pageContext: BuildContext | null;
}

function readGroups(raw: unknown): DeptGroup[] | null | undefined {
  if (raw === undefined || raw === null) return null;
  if (!Array.isArray(raw)) return undefined;
  const ok = raw.every(
    (g: unknown) =>
      g !== null &&
      typeof g === 'object' &&
      typeof (g as DeptGroup).key === 'string' &&
      Array.isArray((g as DeptGroup).value) &&
      (g as DeptGroup).value.every((d) => d instanceof DeptInfoModel),
  );
  return ok ? (raw as DeptGroup[]) : undefined;
}

/** The route's argument: the codes, the given groups, and the form and setting records themselves. */
export function readDeptPageArgs(
  raw: unknown,
  context: BuildContext,
): MakeAppointmentChooseDeptPageProps | null {
  if (raw === null || typeof raw !== 'object') return null;
  const a = raw as Record<string, unknown>;
  if (typeof a.hosCode !== 'string' || a.hosCode === '' || typeof a.areaId !== 'string') return null;
  if (!(a.detailInfoModel instanceof TwoWayConsultDetailInfoModel)) return null;
  if (!(a.transferSettingModel instanceof TransferSettingModel)) return null;
  const groups = readGroups(a.deptGroupList);
  if (groups === undefined) return null;
  return {
    deptGroupList: groups,
    hosCode: a.hosCode,
    areaId: a.areaId,
    detailInfoModel: a.detailInfoModel,
    transferSettingModel: a.transferSettingModel,
    pageContext: (a.pageContext as BuildContext | undefined) ?? context,
  };
}

function SearchField(p: { controller: TextEditingController; onClear: () => void }): ReactNode {
  const text = useControllerText(p.controller);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: w(20),
        padding: `0 ${w(20)}px`,
        height: h(70),
        borderRadius: h(35),
        background: cssColor(FIELD_GREY),
      }}
    >
      <AssetImage name="assets/list-search.png" width={16} />
      <input
        aria-label="请输入科室名称"
        placeholder="请输入科室名称"
        value={text}
        onChange={(e) => {
          p.controller.text = e.target.value;
        }}
        style={{
          flex: 1,
          minWidth: 0,
          margin: `0 ${w(10)}px`,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sp(28),
          color: cssColor(AppColors.black),
        }}
      />
      <span role="button" aria-label="清除" onClick={p.onClear}>
        <AssetImage name="assets/search-clear.png" width={16} />
      </span>
    </div>
  );
}

/**
 * The groups, drawn again only when the shown groups change (a letter tap redraws the letter bar alone).
 * All are laid out and painted with the screen: a letter's jump crosses most of them in two seconds, and
 * groups skipped off screen would each be laid out and painted in the frame it comes into view.
 */
const GroupRows = memo(function GroupRows(p: { groups: DeptGroup[]; onDept: (d: DeptInfoModel) => void }) {
  return p.groups.map((g) => (
    <div key={g.key} data-group={g.key}>
      <div
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(20),
          background: cssColor(HEADER_GREY),
        }}
      >
        {g.key}
      </div>
      {g.value.map((d) => (
        <div
          key={d.deptId}
          role="button"
          data-dept={d.deptId}
          onClick={() => p.onDept(d)}
          style={{
            height: 40,
            marginBottom: groupHasGaps(g) ? 5 : 0,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: w(20),
            borderRadius: 6,
            background: cssColor(AppColors.white),
          }}
        >
          {GradeLineLayout.largeText(d.deptName)}
        </div>
      ))}
    </div>
  ));
});

/**
 * The scrolling list. While a letter's jump runs, its rows take no pointer: each row passing under a
 * pointer that stays put would be hovered in and out (events, hit tests and restyles at every frame),
 * and a tap on a row racing past would open a department the doctor did not aim at.
 */
function Groups(p: {
  groups: DeptGroup[];
  state: MakeAppointmentState;
  jumping: boolean;
  onDept: (d: DeptInfoModel) => void;
}): ReactNode {
  // One ref for the screen's life: a new one would detach the controller, which ends a running jump.
  const controller = p.state.scrollController;
  const attach = useCallback((e: HTMLElement | null) => controller.attach(e), [controller]);
  return (
    <div ref={attach} data-dept-list="" style={{ height: '100%', overflowY: 'auto' }}>
      <div data-jumping={p.jumping} style={{ pointerEvents: p.jumping ? 'none' : undefined }}>
        <GroupRows groups={p.groups} onDept={p.onDept} />
      </div>
    </div>
  );
}

function LetterBar(p: { state: MakeAppointmentState }): ReactNode {
  const s = p.state;
  return (
    <div
      data-letter-bar=""
      style={{
        position: 'absolute',
        right: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        width: w(70),
        borderRadius: w(35),
        background: cssColor(BAR_GREY),
        // Many letters on a short screen: the entries give up height rather than leave the screen.
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {s.deptGroupList.map((g, i) => {
        const current = g.key === s.currentKey;
        return (
          <span
            key={g.key}
            role="button"
            data-letter={g.key}
            data-current={current}
            onClick={() => s.setScrollController(i)}
            style={{
              flex: '0 1 25px',
              minHeight: 0,
              minWidth: 25,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '50%',
              color: cssColor(AppColors.white),
              fontSize: current ? 22 : 12,
              background: current ? cssColor(TEAL) : 'transparent',
            }}
          >
            {g.key}
          </span>
        );
      })}
    </div>
  );
}

export function MakeAppointmentChooseDeptPage(props: MakeAppointmentChooseDeptPageProps): ReactNode {
  const context = useBuildContext();
  const state = useWatch(MakeAppointmentState);
  const [controller] = useState(() => new TextEditingController());
  // Given groups are in before the first frame, without a request.
  useState(() => {
    const given = props.deptGroupList;
    if (given !== null && given.length > 0) state.adoptDeptGroups(given);
    return null;
  });
  useEffect(() => {
    const given = props.deptGroupList;
    if (given === null || given.length === 0) {
      void state.queryDeptList(props.pageContext, props.hosCode, props.areaId);
    }
    const onText = () => {
      if (controller.text !== '') state.searchByDept(controller.text);
    };
    controller.addListener(onText);
    return () => {
      controller.removeListener(onText);
      state.cleanData();
    };
  }, [state, controller, props.deptGroupList, props.pageContext, props.hosCode, props.areaId]);

  const clear = () => {
    controller.clear();
    state.setSearchFlag();
    state.searchByDept('');
  };
  const { hosCode, detailInfoModel, transferSettingModel } = props;
  const openDept = useCallback(
    (d: DeptInfoModel) =>
      void navigatorOf(context)?.pushNamed(MAKE_APPOINTMENT_DOCTOR_ROUTE, {
        hosCode,
        deptId: d.deptId,
        detailInfoModel,
        transferSettingModel,
      }),
    [context, hosCode, detailInfoModel, transferSettingModel],
  );

  let body: ReactNode;
  if (state.deptLoading) {
    body = GradeLineLayout.loadingWidget(AppColors.main);
  } else if (state.showDeptGroupList.length === 0 && !state.searchFlag) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {GradeLineLayout.noRecord({ title: NO_DEPT })}
      </div>
    );
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {state.searchFlag && <SearchField controller={controller} onClear={clear} />}
        {state.showDeptGroupList.length === 0 && GradeLineLayout.noRecord({ title: NO_DEPT })}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Groups groups={state.showDeptGroupList} state={state} jumping={state.jumping} onDept={openDept} />
          <LetterBar state={state} />
        </div>
      </div>
    );
  }
  const searchIcon = (
    <span
      key="search"
      role="button"
      aria-label="搜索科室"
      onClick={() => state.setSearchFlag()}
      style={{ display: 'flex', padding: `0 ${w(30)}px` }}
    >
      <AssetImage name="assets/search.png" width={w(50)} />
    </span>
  );
  return (
    <PageScaffold
      page="make-appointment-dept"
      title="选择科室"
      background={PAGE}
      bandHeight={0}
      appBar={{ actionWidget: [searchIcon] }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </PageScaffold>
  );
}
