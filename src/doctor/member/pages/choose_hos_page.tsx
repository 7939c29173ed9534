// The hospital chooser: as a dialog it switches the signed-in doctor to another hospital; as the page
// 设置常驻医院 it saves the doctor's resident hospital. The choice is held in DoctorState until 确 定.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { valueOr } from '../../../app_common/net/service_call';
import { useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { USUAL_DIALOG_WIDTH } from '../../../app_common/widget/dialog_kit';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { Toast } from '../../../app_common/widget/toast';
import { DoctorState, type HospitalRow } from '../../account';
import { textForm } from '../../common/text_form';
import { CommonBusinessLayout } from '../../common/widget';
import { ChooserPage, RadioRow } from './radio_row';

export const NO_CHOICE = '-1';

const ONE_LINE = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** 确 定 of the dialog: signs in again at the chosen hospital (the dialog stays if that is refused). */
export function changeHos(context: BuildContext, state: DoctorState): void {
  if (state.selectedHosCode === NO_CHOICE) {
    Toast.show('请先选择医院');
    return;
  }
  try {
    state.login(context, state.selectedHosCode).catch((e) => Log.e('切换医院异常---->>>>>>', e));
  } catch (e) {
    Log.e('切换医院异常---->>>>>>', e);
  }
}

/** 确 定 of the page: saves the resident hospital and closes the page on success. */
export async function saveCommonHos(context: BuildContext, state: DoctorState): Promise<void> {
  if (state.commonHosCode === NO_CHOICE) {
    Toast.show('请先选择医院');
    return;
  }
  // One save per tap while it is out: a second 确 定 would close the screen under this page too.
  await state.writes.run('sittingHos', () => storeCommonHos(context, state, state.commonHosCode));
}

async function storeCommonHos(context: BuildContext, state: DoctorState, code: string): Promise<void> {
  try {
    const r = await state.setDoctorSittingHosCode(code);
    if (r.kind === 'ok') {
      const profile = state.doctorInfoModel?.doctorInfo;
      if (profile) profile.sittingHosCode = code;
      Toast.show('设置成功');
      closeOwnRoute(context);
    } else if (r.kind === 'refused') {
      Toast.show(textForm(r.reply.msg));
    }
  } catch (e) {
    Log.e('设置常驻医院异常-->>', e);
  }
}

function HospitalRows(props: { rows: readonly HospitalRow[]; sittingMode: boolean }): ReactNode {
  const state = useWatch(DoctorState);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-hospital-rows="">
      {props.rows.map((row) => (
        <RadioRow
          key={row.hosCode}
          value={row.hosCode}
          groupValue={props.sittingMode ? state.commonHosCode : state.selectedHosCode}
          title={
            <span data-hos-name="" style={ONE_LINE}>
              {GradeLineLayout.mediumText(row.hosName)}
            </span>
          }
          trailing={
            !props.sittingMode && (row.hosMes ?? 0) >= 1
              ? CommonBusinessLayout.bruge(row.hosMes ?? 0, { marginBottom: 15 })
              : undefined
          }
          onChanged={(code) =>
            props.sittingMode ? state.changeCommonHosCode(code) : state.changeSelectedHosCode(code)
          }
        />
      ))}
    </div>
  );
}

function ConfirmBox(props: {
  width: number;
  height: number;
  fontSize: number;
  onTap: () => void;
}): ReactNode {
  return (
    <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', flexShrink: 0 }}>
      <div
        style={{
          width: w(props.width),
          height: h(props.height),
          margin: `${h(10)}px auto ${h(30)}px`,
          display: 'grid',
        }}
      >
        {GradeLineLayout.commonButton(
          GradeLineLayout.userDefinedText('确 定', {
            fontSize: props.fontSize,
            fontColor: AppColors.white,
            textAlign: 'center',
          }),
          props.onTap,
        )}
      </div>
    </div>
  );
}

function SwitchHosDialog(props: { hosList: readonly HospitalRow[] }): ReactNode {
  const context = useBuildContext();
  const state = useWatch(DoctorState);
  return (
    <div
      data-choose-hos="dialog"
      style={{
        width: USUAL_DIALOG_WIDTH,
        height: h(500),
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
        boxShadow: 'none',
      }}
    >
      <div
        style={{
          height: h(80),
          flexShrink: 0,
          background: cssColor(AppColors.main),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {GradeLineLayout.largeText('请选择医院', { fontColor: AppColors.white })}
      </div>
      <HospitalRows rows={props.hosList} sittingMode={false} />
      <ConfirmBox width={200} height={60} fontSize={32} onTap={() => changeHos(context, state)} />
    </div>
  );
}

function SittingHosPage(): ReactNode {
  const context = useBuildContext();
  const state = useWatch(DoctorState);
  const [rows, setRows] = useState<readonly HospitalRow[] | null>(null);
  // The one hospital request of the page, and the current resident hospital preselected, at opening.
  useState(() => {
    const profile = state.doctorInfoModel?.doctorInfo;
    if (profile) state.commonHosCode = profile.sittingHosCode;
    state
      .selectHosInfoList()
      .then((r) => setRows(valueOr(r, [])))
      .catch((e) => {
        Log.e('医院列表异常：', e);
        setRows([]);
      });
  });
  return (
    <ChooserPage page="choose-hos" defaultTitle="设置常驻医院">
      {rows === null ? <div style={{ flex: 1 }} /> : <HospitalRows rows={rows} sittingMode />}
      <ConfirmBox width={600} height={85} fontSize={36} onTap={() => void saveCommonHos(context, state)} />
    </ChooserPage>
  );
}

export interface ChooseHosPageProps {
  /** The dialog's hospitals; the page form is given none and loads its own. */
  hosList: readonly HospitalRow[];
  /** True: the resident-hospital page; false: the switch-hospital dialog. */
  sittingMode: boolean;
}

export function ChooseHosPage(props: ChooseHosPageProps): ReactNode {
  return props.sittingMode ? <SittingHosPage /> : <SwitchHosDialog hosList={props.hosList} />;
}

/** The switch-hospital dialog over the current page. */
export function showChooseHosDialog(
  context: BuildContext,
  hosList: readonly HospitalRow[],
): Promise<unknown> {
  // Straight in the dialog layer, which centres it: a tap beside the box reaches the layer and closes.
  return showDialog(context, () => <ChooseHosPage hosList={hosList} sittingMode={false} />);
}
