// The kit page's blocks of the paged list, the captcha, rich text, rating, the workbench pieces, the
// search condition bar, the time picker and the business dialog.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { showDialog } from '../../app_common/navigation/show_dialog';
import { StateProvider } from '../../app_common/state/state_provider';
import { StateRegistry } from '../../app_common/state/state_registry';
import { AppColors, cssColor } from '../../app_common/style/units';
import { CustomDialog } from '../../app_common/widget/custom_dialog';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import { ListViewPage } from '../../app_common/widget/list_view_page';
import { RichHtmlWidget } from '../../app_common/widget/rich_html_widget';
import { StaticRatingBar } from '../../app_common/widget/static_rating_bar';
import { Toast } from '../../app_common/widget/toast';
import { VerifySlider } from '../../app_common/widget/verify_slider';
import { SignedInDoctor } from '../common/signed_in_doctor';
import { CommonBusinessLayout } from '../common/widget/common_business_layout';
import { CommonSearchCondition } from '../common/widget/common_search_condition';
import { GridViewItem } from '../common/widget/grid_view_item';
import { SearchInput } from '../common/widget/search_input';
import { TimePickerDiy } from '../common/widget/time_picker_diy';
import { LoginMethod } from '../login';
import { KitMethod } from './kit_method';
import { SAMPLE_HTML, sampleDepts, sampleDoctor, samplePuzzle, sampleTiles } from './kit_sample_data';
import { KitSection, row } from './kit_section';

/** The kit's signed-in doctor: the sample record, without the account behind it. */
class KitDoctor extends SignedInDoctor {}

/**
 * Shows the larger widgets, those that fetch, open a dialog or read shared state, each block with
 * sample input of its own. The list goes through the development endpoint and the captcha through
 * the login's check, while the workbench block builds a private state registry so that its widgets
 * have a doctor to read. Dialogs and pickers are opened from a tap with the block's build context,
 * and their results come back as toasts. The blocks do not depend on each other or on their order.
 */
const G = GradeLineLayout;

/**
 * The list needs a box of fixed height to scroll within the kit page. At 56 pixels a row, 320
 * pixels show between five and six rows, while a page of 20 rows is 1,120 pixels high, so there is
 * something to scroll from the first page on.
 */
export function ListSection(): ReactNode {
  return (
    <KitSection title="分页列表" id="list">
      <div style={{ height: 320, border: `1px solid ${cssColor(AppColors.listLine)}` }} data-kit-list="">
        <ListViewPage
          fetchPage={KitMethod.kitRows()}
          listKey="kit"
          itemBuilder={(rows, i) => (
            <div
              style={{
                height: 56,
                boxSizing: 'border-box',
                padding: '8px 12px',
                borderBottom: '1px solid #eee',
              }}
              data-kit-row=""
            >
              {G.mediumText(`${rows[i].id}. ${rows[i].patientName}`)}
              {G.smallText(`${rows[i].deptName} · ${G.getReceiveTypeName(rows[i].receiveType)}`, {
                fontColor: AppColors.hintGrey,
              })}
            </div>
          )}
        />
      </div>
    </KitSection>
  );
}

/**
 * The slider gets the login's own check function, so a solved puzzle takes the same path here as
 * it does for a login.
 */
export function CaptchaSection(): ReactNode {
  const context = useBuildContext();
  // The sample puzzle is made inside the dialog's builder, so drawing the section does not create
  // one; it is made when the dialog is built.
  const open = () =>
    void showDialog(context, () => (
      <CustomDialog
        left={0}
        right={0}
        closeOnTap={false}
        child={<VerifySlider imgInfo={samplePuzzle('13800000001')} check={LoginMethod.checkPuzzle} />}
      />
    ));
  return (
    <KitSection title="拼图验证" id="captcha">
      {G.bigButton('打开拼图验证', open)}
    </KitSection>
  );
}

/**
 * The two ratings cover a bar that ends in the middle of a star, 3.5 of 5, and a full one, 5 of 5,
 * at different sizes.
 */
export function RichSection(): ReactNode {
  return (
    <KitSection title="富文本与评分" id="rich">
      <div data-kit-rich="">
        <RichHtmlWidget html={SAMPLE_HTML} />
      </div>
      <div style={row}>
        <StaticRatingBar count={5} rating={3.5} size={18} filledColor={0xffff962e} emptyColor={0xffeeeeee} />
        <StaticRatingBar count={5} rating={5} size={12} filledColor={0xffff962e} emptyColor={0xffeeeeee} />
      </div>
    </KitSection>
  );
}

/**
 * The provider wraps the search input alone. The photos below it take their data as arguments, and
 * the doctor among them is read straight from the registry.
 */
export function WorkbenchSection(): ReactNode {
  const context = useBuildContext();
  // Created once per mount: a new registry on a later render would hand the search input a
  // different state object. The sample record is set before the state is registered, so the first
  // render already finds a doctor.
  const [registry] = useState(() => {
    const state = new KitDoctor();
    state.doctorInfoModel = sampleDoctor();
    return new StateRegistry().register(KitDoctor, state);
  });
  // React keeps the first value, so later renders use the same tiles. Their labels serve as keys
  // and must differ.
  const [tiles] = useState(sampleTiles);
  // May be undefined when the sample record carries no doctor details; the photo is then left out
  // and the rest of the row still appears.
  const doctor = registry.read(KitDoctor).doctorInfoModel?.doctorInfo;
  return (
    <KitSection title="工作台" id="workbench">
      <div style={{ background: cssColor(AppColors.main), padding: 8 }}>
        <StateProvider registry={registry}>
          <SearchInput />
        </StateProvider>
      </div>
      <div style={row}>
        {tiles.map((t) => (
          <GridViewItem key={t.label} model={t} />
        ))}
      </div>
      <div style={row}>
        {doctor && CommonBusinessLayout.doctorPhoto(context, doctor, false)}
        {CommonBusinessLayout.patientPhoto(context, { patientImg: '' }, { handleClickEvent: false })}
        {CommonBusinessLayout.bruge(8)}
        {CommonBusinessLayout.bruge(100)}
      </div>
      {CommonBusinessLayout.doctorDept(sampleDepts())}
      {CommonBusinessLayout.bigButton(() => Toast.show('已提交'))}
    </KitSection>
  );
}

/**
 * The starting value "1" has to match the value of an option, here the first. The counts 3, 0 and
 * 120 try a small number, zero and three digits. Choosing an option reports its value and not its
 * label, so "接诊中" gives "条件 2".
 */
export function PickersSection(): ReactNode {
  const context = useBuildContext();
  return (
    <KitSection title="条件栏与选择" id="pickers">
      <CommonSearchCondition
        initValue="1"
        onChanged={(v) => Toast.show(`条件 ${v}`)}
        options={[
          { label: '待接诊', value: '1', count: 3 },
          { label: '接诊中', value: '2', count: 0 },
          { label: '已完成', value: '3', count: 120 },
        ]}
      />
      {G.bigButton('选择时间', () =>
        TimePickerDiy.showTimePicker(context, (t) => Toast.show(`${t.startDate} - ${t.endDate}`)),
      )}
      {G.bigButton(
        '内容对话框',
        () =>
          void CommonBusinessLayout.customerContentDialog(context, '取消', '驳回原因', {
            rightBtnName: '确定',
            // The text can be absent; the fallback then leaves the toast at "原因：" with nothing
            // after it, where the bare value would print "undefined" or "null".
            rightFun: (text) => Toast.show(`原因：${text ?? ''}`),
          }),
      )}
      {G.bigButton(
        '两项选择',
        () =>
          void G.showTwoTypeDialog(
            context,
            ['男', '女'],
            () => Toast.show('男'),
            () => Toast.show('女'),
          ),
      )}
    </KitSection>
  );
}
