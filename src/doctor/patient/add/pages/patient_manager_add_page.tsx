// 患者信息: registers a new patient for the signed-in doctor and closes with the new card. Opened with
// `params` (from a consultation) it also takes pictures of the patient's illness.

import { type ReactNode, useEffect, useState } from 'react';
import { imagePicker } from '../../../../app_common/device/image_picker';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { DateUtil } from '../../../../app_common/util/date_util';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { SignedInDoctor } from '../../../common/signed_in_doctor';
import { TagInfoState } from '../../panel/tag_info_state';
import { PatientTagInfoPage } from '../../panel/widgets/patient_tag_info_page';
import {
  ADDRESS_MAX,
  capChars,
  filterIdCard,
  idCardLabel,
  NAME_MAX,
  PHONE_MAX,
  phoneLabel,
} from '../patient_add_rules';
import { PatientManagerAddState } from '../patient_manager_add_state';
import { FormRow } from './add_form_rows';
import { HisPatientListPage } from './his_patient_list_page';

/**
 * Shared by the patient's and the guardian's name rows, so both follow the same `NAME_MAX`.
 */
const capName = (typed: string) => capChars(typed, NAME_MAX);

export interface PatientManagerAddProps {
  /**
   * When given, the page adds the illness heading and the photo section, and the map is passed
   * along with each picture chosen. Absent or null, both parts are left out.
   */
  params?: JsonMap | null;
}

/**
 * Draws the picture paths held in the state and leaves adding and deleting to it. The section does
 * not subscribe to the state itself; it is redrawn because the page around it does.
 */
function PhotoSection(props: { state: PatientManagerAddState; params: JsonMap }): ReactNode {
  const s = props.state;
  return (
    <div data-field="photos" style={{ padding: `${w(20)}px 0` }}>
      <div style={{ fontSize: sp(28), color: cssColor(0xff666666) }}>图片资料：</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(20), marginTop: w(20) }}>
        {s.photoPaths.map((path, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be uploaded twice, and the tiles follow their list
            key={`${path}-${i}`}
            data-photo={path}
            style={{ position: 'relative', width: w(150), height: w(150) }}
          >
            <img
              alt=""
              src={CommonUtil.genImgUrl(path, '200x200')}
              style={{ width: '100%', height: '100%' }}
            />
            <span
              role="button"
              aria-label="删除"
              data-delete-photo={i}
              onClick={() => s.deletePhoto(i)}
              style={{
                position: 'absolute',
                top: -w(12),
                right: -w(12),
                width: w(36),
                height: w(36),
                borderRadius: '50%',
                background: cssColor(AppColors.redTip),
                color: '#fff',
                textAlign: 'center',
                lineHeight: `${w(36)}px`,
              }}
            >
              ×
            </span>
          </div>
        ))}
        {s.canAddPhoto ? (
          <span
            role="button"
            data-add-photo=""
            onClick={() => void s.choosePhoto(() => imagePicker().pickImage('gallery'), props.params)}
            style={{
              width: w(150),
              height: w(150),
              border: `1px dashed ${cssColor(0xffcccccc)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(60),
              color: cssColor(0xffcccccc),
            }}
          >
            +
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Lays out the form and hands the work to `PatientManagerAddState`, whose controllers hold the
 * field values. Adults and children share the one form: `adult` switches the labels, the place of
 * the name row, the guardian's name row, and whether sex and birthday can be picked by hand.
 * Changes of the state redraw the page through `useNotifier`, while each row reads its own
 * controller.
 */
export function PatientManagerAdd(props: PatientManagerAddProps): ReactNode {
  const context = useBuildContext();
  const s = useRead(PatientManagerAddState);
  const doctor = useRead(SignedInDoctor);
  const tags = useRead(TagInfoState);
  useNotifier(s);
  // True from a tap on the child's birthday row until a date is picked or the input loses focus.
  const [birthPicker, setBirthPicker] = useState(false);
  // The initialiser runs during the first render, before the rows read their controllers, so the
  // default texts are there from the first drawing; an effect would set them only afterwards.
  // Running it twice does no harm, as it assigns constants.
  useState(() => {
    s.patientTypeController.text = '成人';
    s.cardTypeController.text = '身份证';
  });
  // The state is provided from outside the page, so it does not go away with it; the effect's
  // cleanup has it clean itself when the page closes.
  useEffect(() => () => s.cleanData(), [s]);
  const adult = s.adult;
  const params = props.params ?? null;

  // The shown text and the type code are two separate values and have to change together: 成人 goes
  // with '1' and 儿童 with '2'. Setting only one would let the row disagree with the rest of the
  // form.
  const chooseType = () =>
    void GradeLineLayout.showTwoTypeDialog(
      context,
      ['成人', '儿童'],
      () => {
        s.patientTypeController.text = '成人';
        s.changePatientType('1');
      },
      () => {
        s.patientTypeController.text = '儿童';
        s.changePatientType('2');
      },
    );
  // Offered for a child only; the adult's sex row gets neither this handler nor an icon.
  const chooseSex = () =>
    void GradeLineLayout.showTwoTypeDialog(
      context,
      ['男', '女'],
      () => {
        s.sexController.text = '男';
      },
      () => {
        s.sexController.text = '女';
      },
    );
  // Started by the camera icon of the identity number row. The dialog delivers the image file, and
  // the state takes it from there.
  const recognise = () =>
    void GradeLineLayout.showUploadImageTypeDialog(
      context,
      (file) => void s.uploadIdcardImage(context, file),
    );
  // Opens the hospital look-up only once a number is present and, after trimming, exactly 18
  // characters long; 17 characters bring up the format message and leave the panel closed. The
  // first message names the field by `idCardLabel`, so it matches the row's label for adult or
  // child.
  const openHis = () => {
    // Taking focus from the active field puts the on-screen keyboard away before the panel covers
    // the form.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const number = s.idCardController.text.trim();
    if (number === '') return Toast.show(`请输入${idCardLabel(adult)}`);
    if (number.length !== 18) return Toast.show('身份证格式不正确');
    // The short delay lets the blur take effect first. The same call without arguments also closes
    // the panel, from the scrim and from 取消, so it must run once for each opening or closing.
    setTimeout(() => s.changeShowHis(), 100);
  };
  // The tags are kept in a state of their own and so have to be handed over here. The page does
  // not subscribe to that state, but `tags.data` is read at the moment of the tap, not at the last
  // render. A missing doctor code becomes an empty string.
  const save = () => void s.save(context, doctor.doctorInfoModel?.doctorInfo?.doctorCode ?? '', tags.data);

  // Built once and placed in one of two spots: above the card type for a child, below the identity
  // number for an adult. Both spots use the same controller, so there is only one name to save.
  const nameRow = (
    <FormRow
      field="name"
      label={adult ? '患者姓名' : '儿童姓名'}
      hint={adult ? '请输入患者姓名' : '请输入儿童姓名'}
      controller={s.nameController}
      filter={capName}
    />
  );
  // The save button lies outside the scrolling part and stays in view however long the form gets.
  // The look-up panel comes last, in a fixed layer above both, and exists only while `showHis` is
  // set, so each opening mounts it anew and starts a new look-up.
  return (
    <PageScaffold page="patient-add" title="患者信息" body={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        <div style={{ margin: `0 ${w(17)}px`, padding: `0 ${w(30)}px`, background: '#fff', borderRadius: 9 }}>
          <div style={{ display: 'flex', alignItems: 'center', height: w(90), fontSize: sp(30) }}>
            <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(10) }}>
              <AssetImage name="choose_patient" width={w(40)} />
              患者基本信息
            </span>
            <span
              role="button"
              data-his-open=""
              onClick={openHis}
              style={{ color: cssColor(AppColors.main) }}
            >
              从医生站获取
            </span>
          </div>
          <FormRow
            field="patientType"
            label="患者类型"
            hint="请选择患者类型"
            readOnly
            controller={s.patientTypeController}
            onTap={chooseType}
            icon="▾"
          />
          {adult ? null : nameRow}
          <FormRow
            field="cardType"
            label={adult ? '证件类型' : '监护人证件类型'}
            readOnly
            controller={s.cardTypeController}
          />
          <FormRow
            field="idCard"
            label={idCardLabel(adult)}
            hint={`请输入${idCardLabel(adult)}`}
            controller={s.idCardController}
            filter={filterIdCard}
            onChanged={() => s.setPatientSex()}
            onTap={recognise}
            icon={<AssetImage name="camera" width={w(44)} />}
          />
          {adult ? nameRow : null}
          {adult ? null : (
            <FormRow
              field="guarName"
              label="监护人姓名"
              hint="请输入监护人姓名"
              controller={s.guarNameController}
              filter={capName}
            />
          )}
          <FormRow
            field="sex"
            label={adult ? '性别' : '儿童性别'}
            hint={adult ? '' : '请选择儿童性别'}
            readOnly
            controller={s.sexController}
            onTap={adult ? undefined : chooseSex}
            icon={adult ? undefined : '▾'}
          />
          <FormRow
            field="birthday"
            label={adult ? '出生日期' : '儿童出生日期'}
            hint={adult ? '' : '请选择儿童出生日期'}
            readOnly
            controller={s.birthdayController}
            onTap={adult ? undefined : () => setBirthPicker(true)}
            icon={adult ? undefined : '▾'}
          />
          {birthPicker && !adult ? (
            <input
              type="date"
              data-birthday-picker=""
              max={DateUtil.formateDate(new Date())}
              defaultValue={DateUtil.formateDate(new Date())}
              onChange={(e) => {
                // Clearing the input reports an empty value, which is skipped so that the earlier
                // birthday stays. A date input gives its value as year-month-day, such as
                // 2015-03-09, the same shape that `sexAndBirthday` builds, so it is stored as it
                // is.
                if (e.target.value) s.birthdayController.text = e.target.value;
                // Closes the picker after a change of either kind, whether a date was stored or
                // not.
                setBirthPicker(false);
              }}
              onBlur={() => setBirthPicker(false)}
            />
          ) : null}
          <FormRow
            field="phone"
            label={phoneLabel(adult)}
            hint={`请输入${phoneLabel(adult)}`}
            inputMode="tel"
            controller={s.phoneController}
            filter={(t) => capChars(t, PHONE_MAX)}
          />
          <FormRow
            field="address"
            label="居住地址"
            hint="请输入居住地址"
            lines={3}
            controller={s.addressController}
            filter={(t) => capChars(t, ADDRESS_MAX)}
          />
          {params ? <div style={{ padding: `${w(20)}px 0`, fontSize: sp(30) }}>＋ 患者病情</div> : null}
          <div
            data-field="tags"
            style={{ padding: `${w(20)}px 0`, fontSize: sp(28), color: cssColor(0xff666666) }}
          >
            患者标识
            <PatientTagInfoPage />
          </div>
          {params ? <PhotoSection state={s} params={params} /> : null}
        </div>
      </div>
      <div style={{ padding: w(20) }}>{GradeLineLayout.bigButton('保 存', save)}</div>
      {s.showHis ? (
        <div
          data-his-scrim=""
          onClick={() => s.changeShowHis()}
          style={{
            position: 'fixed',
            inset: 0,
            background: 'rgba(0,0,0,0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 10,
          }}
        >
          <HisPatientListPage
            idCard={s.idCardController.text}
            name={s.nameController.text}
            onCancel={() => s.changeShowHis()}
            onChoose={(row) => void s.fillFromHis(row)}
          />
        </div>
      ) : null}
    </PageScaffold>
  );
}
