// The detail page's bottom bar: doctor collaboration, referral and the medical-technology bill. An entry
// with sub-entries opens a popup standing on its own cell.

import { type ReactNode, useState } from 'react';
import { PatientGroupDetailInfoModel } from '../../../../app_common/model/patient/patient_group_detail_info_model';
import type { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { useWatch } from '../../../../app_common/state/state_provider';
import { SpUtil } from '../../../../app_common/storage/sp_util';
import { AppColors, cssColor, h, sp } from '../../../../app_common/style/units';
import { Toast } from '../../../../app_common/widget/toast';
import { SignedInDoctor } from '../../../common/signed_in_doctor';
import { DetailMethod } from '../detail_method';
import { PatientManagerInfoState } from '../patient_manager_info_state';

/**
 * Copies seven identity fields into the model that the referral and collaboration pages receive.
 * Anything else on the patient stays behind, so a field those pages come to need must be added
 * here.
 */
function patientCard(p: PatientInfoModel): PatientGroupDetailInfoModel {
  return PatientGroupDetailInfoModel.baseInfo({
    patientAge: p.patientAge,
    patientCardNo: p.patientCardNo,
    patientCode: p.patientCode,
    patientImg: p.patientImg,
    patientName: p.patientName,
    patientPhone: p.patientPhone,
    patientSexName: p.patientSexName,
  });
}

/** The doctor bill opens only once the business check passed; a refusal shows the server's message. */
export async function openDoctorBill(context: BuildContext, patient: PatientInfoModel): Promise<void> {
  // Falls back to an empty hospital code when the doctor's details are not loaded, so the check is
  // still asked and the server decides.
  const hosCode = context.read(SignedInDoctor).doctorInfoModel?.doctorInfo?.hosCode ?? '';
  const r = await DetailMethod.canDoBusiness(patient.patientCode, hosCode);
  if (r.kind === 'refused') Toast.show(r.msg);
  // Any result but 'ok' ends here, so the order page cannot open without a passed check. The toast
  // above is for a refusal alone.
  if (r.kind !== 'ok') return;
  // The whole patient goes along as JSON, unlike the shortened card used by the other entries.
  void context.navigator.pushNamed('/onlineOrderDetailPage', {
    patient: patient.toJson(),
    isOnline: true,
    type: 'doctor_bill',
    showRecord: false,
    showBottom: true,
  });
}

/**
 * One cell of the bar. With sub-entries a tap opens the popup and `run` is not consulted; without
 * them `run` is the action.
 */
interface Entry {
  name: string;
  subs: { name: string; run: () => void }[];
  run?: () => void;
}

/**
 * Builds the three cells for one patient. The order matters, as the popup is found and placed by
 * the index in this list.
 */
function entries(context: BuildContext, p: PatientInfoModel): Entry[] {
  const card = patientCard(p);
  // Returns the handler instead of navigating at once: referral('10') is evaluated while the list
  // is built, and the push waits for the tap. The directions are the codes the referral records
  // use, 10 upward and 20 downward.
  const referral = (direction: string) => () =>
    void context.navigator.pushNamed('/twoWayConsultEditPage', { direction, patientInfo: card.toJson() });
  return [
    {
      name: '医生协同',
      subs: [],
      run: () => {
        // The search page is pushed with a title only, so the patient is left in storage under
        // this key. The write is started before the push, and neither is awaited.
        void SpUtil.putString('patientInfo', JSON.stringify(card.toJson()));
        void context.navigator.pushNamed('/doctorListSearchPage', { title: '查找' });
      },
    },
    {
      name: '发起转诊',
      subs: [
        { name: '向上转诊', run: referral('10') },
        { name: '向下转诊', run: referral('20') },
      ],
    },
    { name: '医疗服务', subs: [{ name: '医技开单', run: () => void openDoctorBill(context, p) }] },
  ];
}

export function PatientOptions(props: { patientInfo: PatientInfoModel }): ReactNode {
  const context = useBuildContext();
  useWatch(PatientManagerInfoState);
  // The index of the cell whose popup is open, or null. A single value means that opening one
  // popup replaces another.
  const [open, setOpen] = useState<number | null>(null);
  const list = entries(context, props.patientInfo);
  const n = list.length;
  // Compared with null explicitly, because index 0 is a valid cell and would count as false.
  const opened = open === null ? null : list[open];
  // The popup stands on its cell through percentages: with 3 cells and index 1, left and right are
  // both 33.3%, and index 2 gives 66.7% and 0%. Its bottom offset equals the cell height of h(80),
  // and its height grows by 100 units per sub-entry. A full-screen layer just below it, at z-index
  // 10 against 11, catches taps outside and closes it.
  return (
    <div data-patient-options="" style={{ position: 'relative', background: cssColor(AppColors.white) }}>
      {opened && open !== null && (
        <>
          <div
            role="presentation"
            onClick={() => setOpen(null)}
            style={{ position: 'fixed', inset: 0, zIndex: 10 }}
          />
          <div
            data-options-popup={opened.name}
            style={{
              position: 'absolute',
              left: `${(100 * open) / n}%`,
              right: `${(100 * (n - open - 1)) / n}%`,
              bottom: h(80),
              height: h(100 * opened.subs.length),
              zIndex: 11,
              background: cssColor(AppColors.white),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {opened.subs.map((s, i) => (
              <div
                key={s.name}
                role="button"
                onClick={() => {
                  // Closes before running, so the popup is not still open when the user returns
                  // from the page the action pushes.
                  setOpen(null);
                  s.run();
                }}
                style={{
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(28),
                  color: cssColor(0xff6d6b6e),
                  borderBottom:
                    i === opened.subs.length - 1
                      ? `3px solid ${cssColor(AppColors.main)}`
                      : `1px solid ${cssColor(0xffeeeeee)}`,
                }}
              >
                {s.name}
              </div>
            ))}
          </div>
        </>
      )}
      <div style={{ display: 'flex', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {list.map((e, i) => (
          <div
            key={e.name}
            role="button"
            onClick={() => (e.subs.length > 0 ? setOpen(i) : e.run?.())}
            style={{
              flex: 1,
              height: h(80),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(30),
              color: cssColor(0xff6d6b6e),
              borderBottom: `1px solid ${cssColor(0xffd2d2d4)}`,
              borderRight: i < n - 1 ? `1px solid ${cssColor(0xffd2d2d4)}` : undefined,
            }}
          >
            {e.name}
          </div>
        ))}
      </div>
    </div>
  );
}
