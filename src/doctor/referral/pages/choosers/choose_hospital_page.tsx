// 选择医院: the receiving hospital of a referral, among those the doctor may refer to in the form's
// direction. "下一步" writes the pick into the form and goes on by the form's referral class: class "10"
// checks the hospital's referral setting (and, when it books slots, the patient's medical card there)
// and opens the hospital areas; class "20" opens the department chooser.

import { type ReactNode, useRef, useState } from 'react';
import type { JsonMap, JsonValue } from '../../../../app_common/model/json_value';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { navigatorOf } from '../../../../app_common/navigation/show_dialog';
import { useWatch } from '../../../../app_common/state/state_provider';
import { h, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { TextEditingController } from '../../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../../app_common/widget/toast';
import { MAKE_APPOINTMENT_HOS_AREA_ROUTE } from '../../booking/booking_routes';
import { SETTING_FAILED } from '../../booking/pages/make_appointment_choose_hos_area_page';
import { ReferralSubmitCalls } from '../../state/referral_state_calls';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import { TwoWayConsultMethod } from '../../two_way_consult_method';
import { CHOOSE_TRANSFER_DEPT_ROUTE, type ChooserArgs } from './chooser_args';
import { ChooserFrame, ChooserRow } from './chooser_frame';

/** The form built by the referral form's "下一步"; filled in place, never copied. */
export type ChooseHospitalPageProps = ChooserArgs;

/** A map entry as text, "" when absent. */
export function entryText(map: JsonMap | null, key: string): string {
  const v: JsonValue | undefined = map?.[key];
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

function HospitalLogo(p: { hospital: JsonMap }): ReactNode {
  const size = { width: w(90), height: w(90), borderRadius: '50%', flexShrink: 0 };
  if (!('hosLogo' in p.hospital)) {
    return (
      <span data-hos-logo="default" style={{ ...size, overflow: 'hidden', display: 'inline-flex' }}>
        <AssetImage name="assets/default-hos.png" width={w(90)} />
      </span>
    );
  }
  const src = CommonUtil.genImgUrl(entryText(p.hospital, 'hosLogo'));
  return <img data-hos-logo={src} src={src} alt="" style={{ ...size, objectFit: 'cover' }} />;
}

export function ChooseHospitalPage(props: ChooseHospitalPageProps): ReactNode {
  const context = useBuildContext();
  const state = useWatch(TwoWayConsultState);
  const form = props.detailInfoModel;
  const [search] = useState(() => {
    void state.initHospitalList(form.transferDirection);
    // Each opening starts with no hospital picked; the list's load notifies.
    state.chosenHos = null;
    return new TextEditingController();
  });
  // One "下一步" at a time: the setting and card checks are awaited before the next screen opens.
  const going = useRef(false);

  const next = async () => {
    const picked = state.chosenHos;
    if (picked === null) {
      Toast.show('请选择一家医院');
      return;
    }
    form.inHosCode = entryText(picked, 'hosCode');
    form.inHosName = entryText(picked, 'hosName');
    const navigator = navigatorOf(context);
    if (form.transferClass === '20') {
      void navigator?.pushNamed(CHOOSE_TRANSFER_DEPT_ROUTE, { detailInfoModel: form });
      return;
    }
    if (form.transferClass !== '10' || going.current) return;
    going.current = true;
    try {
      const setting = await TwoWayConsultMethod.getTransferSetting(form.inHosCode);
      if (setting.kind !== 'ok') {
        Toast.show(SETTING_FAILED);
        return;
      }
      if (setting.value.registerWay === 2) {
        const card = await ReferralSubmitCalls.medCard(form.inHosCode, form.patientCode);
        if (card.kind === 'refused') Toast.show(card.msg);
        if (card.kind !== 'ok') return;
      }
      void navigator?.pushNamed(MAKE_APPOINTMENT_HOS_AREA_ROUTE, {
        detailInfoModel: form,
        transferSettingModel: setting.value,
      });
    } finally {
      going.current = false;
    }
  };

  const pickedCode = entryText(state.chosenHos, 'hosCode');
  const rows = (state.hosList ?? []).map((hos) => {
    const code = entryText(hos, 'hosCode');
    return (
      <ChooserRow
        key={code}
        data={{ 'data-hos': code }}
        picked={state.chosenHos !== null && code === pickedCode}
        onTap={() => state.chooseHos(hos)}
      >
        <HospitalLogo hospital={hos} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(30) }}>{entryText(hos, 'hosName')}</div>
          <div style={{ fontSize: sp(24), marginTop: h(8) }}>{entryText(hos, 'address')}</div>
        </div>
      </ChooserRow>
    );
  });
  return (
    <ChooserFrame
      page="choose-hospital"
      title="选择医院"
      search={search}
      hintText="输入医院名称快速查找"
      onSearch={() => void state.initHospitalList(form.transferDirection, { hosName: search.text })}
      loading={state.hosLoading}
      rows={rows}
      onNext={() => void next()}
    />
  );
}
