// "转诊详情": the preview of a filled referral form with its confirm bar, the submitted form, or a
// stored referral's detail loaded through the referral state.

import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../../app_common/navigation/route';
import { useWatch } from '../../../../app_common/state/state_provider';
import { sp } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { loadingWidget } from '../../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import type { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { TwoWayConsultState } from '../../state/two_way_consult_state';
import { REFERRAL_LIST_ROUTE, type TwoWayConsultDetailProps } from './detail_args';
import { FileBlock, LinearItem, THICK } from './detail_rows';
import { DetailSections, shownGroupNames } from './detail_sections';
import { PatientHeaderCard } from './patient_header_card';

const MAIN = 0xff408df2;
/**
 * Only the empty string is replaced; a text of blanks is shown as it is.
 */
const orNone = (text: string) => (text === '' ? '暂无' : text);

/**
 * Draws a form from its own fields, without a request. Direction '10' adds the main diagnosis,
 * reason, history, treatment and pictures; any other value, an empty one included, gets the
 * discharge rows. The source button is drawn only if the form has a srcTransferCode, and the page
 * decides what it opens.
 */
function FormView(p: { form: TwoWayConsultDetailInfoModel; onSource: () => void }): ReactElement {
  const f = p.form;
  const up = f.transferDirection === '10';
  // For another class, such as '10', the insurance row is left out even when the form holds a
  // number.
  const insured = f.expensesClass === '20' || f.expensesClass === '30';
  return (
    <div data-layout="form">
      <LinearItem label="转诊方向：" value={f.transferDirectionName} />
      <LinearItem label={`拟转诊日期：${f.planDate}`} bottomThick={THICK} />
      <LinearItem label="转入机构：" value={f.inHosName} />
      <LinearItem label="收治科室：" value={f.inHosDeptName} />
      <LinearItem label="接诊医师：" value={f.receiveDoctorName} />
      <LinearItem label="转出机构：" value={f.outHosName} />
      <LinearItem label="转出医生：" value={f.doctorName} bottomThick={THICK} />
      {up ? <LinearItem label="主要诊断：" value={f.primaryDiagnosis} /> : null}
      <LinearItem label="申请类别：" value={f.transferClassName} />
      <LinearItem label="费用类别：" value={f.expensesClassName} />
      {insured ? <LinearItem label="医保证号：" value={f.healthCardNum} /> : null}
      <LinearItem label="联系人：" value={orNone(f.contact)} />
      <LinearItem label="联系人手机号：" value={orNone(f.contactPhone)} bottomThick={THICK} />
      {up ? (
        <>
          <LinearItem label="转诊原因：" value={f.transferReason} />
          <LinearItem label="现病史和既往史：" value={f.pastHistory} />
          <LinearItem label="治疗经过：" value={f.illnessDesc} />
          <LinearItem label="图片资料：" value={<FileBlock paths={f.imgPath} />} bottomThick={THICK} />
        </>
      ) : (
        <>
          <LinearItem label="诊断结果：" value={f.dischargeDiagnosis} />
          <LinearItem label="住院治疗简易过程及主要措施：" value={f.treatmentOf} />
          <LinearItem label="后续治疗建议：" value={f.dischargeGuidance} bottomThick={THICK} />
        </>
      )}
      <div
        data-notice=""
        style={{ display: 'flex', alignItems: 'center', gap: 6, padding: 15, fontSize: sp(24) }}
      >
        <span style={{ color: '#ff1c1c' }}>⚠</span>
        <span style={{ flex: 1, color: '#999' }}>请确保患者同意后，再转诊！</span>
        {f.srcTransferCode === '' ? null : (
          <button
            type="button"
            onClick={p.onSource}
            style={{ color: '#fff', background: '#408df2', border: 0 }}
          >
            查看转入详情
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The busy flag lives in the shared state, not in the button, and the page redraws the bar when
 * the state changes. While it is set the button has no handler, so a tap during a save does
 * nothing.
 */
function ConfirmBar(p: { state: TwoWayConsultState; onConfirm: () => void }): ReactElement {
  const busy = p.state.submitting;
  return (
    <button
      type="button"
      data-confirm=""
      onClick={busy ? undefined : p.onConfirm}
      style={{ width: '100%', height: 50, border: 0, color: '#fff', background: '#408df2', fontSize: sp(30) }}
    >
      {busy ? (
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          转诊中{loadingWidget(0xffffffff, { size: 30 })}
        </span>
      ) : (
        '确认转诊'
      )}
    </button>
  );
}

/**
 * Takes typed props directly, so they do not pass through the argument reader of the named route.
 */
function openPage(props: TwoWayConsultDetailProps): PageRoute {
  return new PageRoute(() => <TwoWayConsultDetailPage {...props} />);
}

/**
 * The body is chosen anew on each render: a form comes first, then the loading ring, then the
 * loaded detail; with none of these only the patient card is drawn. The confirm bar needs both
 * isPreview and a form, so a form opened with isPreview false can be read but not submitted.
 */
export function TwoWayConsultDetailPage(props: TwoWayConsultDetailProps): ReactNode {
  const context = useBuildContext();
  const state = useWatch(TwoWayConsultState);
  // Opening clears a submitting flag left over and starts the stored detail's load once.
  useState(() => {
    // Runs during the first render, before the loading flag and the detail are read below. A
    // different transferCode given later to the same mounted page starts no new load.
    if (props.transferCode !== undefined) void state.getTwoWayConsultDetailInfo(props.transferCode);
    state.previewOpened();
    return true;
  });
  // The patient handed over with the route wins; the state's choice serves a preview opened
  // without one.
  const patient = props.patientInfo ?? state.chosenPatient;
  // The opener's own handler goes first. A preview just closes, back to the screen under it; other
  // pages go to the referral list if that route is registered, and otherwise close too.
  const back = () => {
    if (props.onBack) return props.onBack();
    if (props.isPreview) return CommonUtil.canPop(context);
    if (context.navigator.hasRoute(REFERRAL_LIST_ROUTE))
      void context.navigator.pushNamed(REFERRAL_LIST_ROUTE, { fromHome: false });
    else CommonUtil.canPop(context);
  };
  // There is no dependency list, so the interceptor is registered again after each render and sees
  // the current props. What addBackInterceptor returns is the effect's cleanup, which React runs
  // before the next registration; without it old handlers would pile up.
  useEffect(() => context.route?.addBackInterceptor(back));
  const form = props.detailInfoModel;
  const detail = state.consultDetail;
  let body: ReactNode = null;
  // The form is tested before the state, which other detail pages share. While a source referral
  // loads on top, the preview underneath still draws its form.
  if (form) {
    body = (
      <FormView
        form={form}
        onSource={() =>
          void context.navigator.push(
            openPage({
              isPreview: false,
              showCardDetail: true,
              transferCode: form.srcTransferCode,
              ...(patient ? { patientInfo: patient } : {}),
            }),
          )
        }
      />
    );
  } else if (state.detailLoading) {
    body = loadingWidget(MAIN);
  } else if (detail !== null) {
    body = <DetailSections detail={detail} tranType={props.tranType ?? null} />;
  }
  // Null leaves the card with the patient's own groups. The stored referral's names replace them
  // only when the route brought the patient and no form is shown.
  const groupNames = !form && detail !== null && props.patientInfo ? shownGroupNames(detail) : null;
  const confirm = () => {
    if (!form) return;
    const way = props.registerWay ?? null;
    // Null and 0 give 0, any other way gives 1; a way of 2, for example, is sent as needRegister 1
    // together with the 2 itself.
    const needRegister = way !== null && way !== 0 ? 1 : 0;
    // Both pages are passed as functions, so neither route is built unless the state asks for it.
    // The detail page gets the same form with isPreview false and therefore has no confirm bar.
    void state.saveTwoWayConsultInfo(context, form, needRegister, way, props.schmDoctorInfoModel ?? null, {
      listPage: () => context.navigator.routeNamed(REFERRAL_LIST_ROUTE, { fromHome: false }),
      detailPage: () =>
        openPage({
          isPreview: false,
          showCardDetail: true,
          detailInfoModel: form,
          ...(props.patientInfo ? { patientInfo: props.patientInfo } : {}),
          registerWay: way,
        }),
    });
  };
  // The app bar's arrow gets the same function as the back interceptor, so both ways of leaving
  // follow the same order of choices.
  return (
    <PageScaffold page="two-way-consult-detail" title="转诊详情" appBar={{ leadingFun: back }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto', background: '#fff', borderRadius: 10 }}>
          <PatientHeaderCard
            patientInfo={patient}
            showCardDetail={props.showCardDetail ?? false}
            groupNames={groupNames}
          />
          {body}
        </div>
        {props.isPreview && form ? <ConfirmBar state={state} onConfirm={confirm} /> : null}
      </div>
    </PageScaffold>
  );
}

export default TwoWayConsultDetailPage;
