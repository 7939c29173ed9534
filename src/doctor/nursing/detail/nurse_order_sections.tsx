// The sections of the order detail body about the order itself: the service header with its items, the
// visit block, the contact buttons, the patient's illness and the order information.

import { type ReactNode, useEffect, useState } from 'react';
import { clipboard } from '../../../app_common/device/clipboard';
import { urlLauncher } from '../../../app_common/device/url_launcher';
import { AppColors, h, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { ImageViewUtil } from '../../../app_common/widget/grade_line_layout';
import { mediumText, smallText } from '../../../app_common/widget/grade_line_texts';
import { Toast } from '../../../app_common/widget/toast';
import { loadSymptomEntries, PatientInfoModel, PatientRecordMethod } from '../../patient';
import { ExecuteRecordItemDetail } from '../widgets/execute_record_item_detail';
import { NurseExecuteCommonOption } from '../widgets/nurse_execute_common_option';
import { arrow, DetailCard, GREY, ListItem, openWebPage } from './detail_card';
import { type DetailView, firstNurseOf, orderStatusOf, taskStatusOf } from './detail_view';
import { healthRecordAddress, mapDestination, mapStartPoint, telAddress } from './nurse_detail_links';
import { NurseEvaluateRows } from './nurse_evaluate_rows';
import { NursingOpeners } from './nursing_openers';

const BLUE = AppColors.main;

/** Starts a call to the number, or says it cannot. */
export async function callPhone(phone: string): Promise<void> {
  const address = telAddress(phone);
  const launcher = urlLauncher();
  if (await launcher.canLaunchUrl(address)) await launcher.launchUrl(address);
  else Toast.show(`Could not launch ${address}`);
}

export function ServiceHeader(props: { v: DetailView }): ReactNode {
  const { v } = props;
  const order = v.detail?.orderInfo ?? null;
  const orderStatus = orderStatusOf(v);
  const task = taskStatusOf(v);
  let taskName = v.state.getStatusName(firstNurseOf(v)?.acceptStatus ?? '');
  if (v.isManager && (orderStatus === '3' || orderStatus === '7')) taskName = '';
  return (
    <DetailCard section="items" joined>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {mediumText(order?.deptName ?? '', { fontWeight: 600 })}
        <div style={{ display: 'flex', gap: w(12) }} data-status-texts="">
          {v.isManager &&
            mediumText(v.state.getNurseManagerStatusName(orderStatus, task), {
              fontColor: v.state.getNurseManagerStatusColor(orderStatus, task),
              fontWeight: 600,
            })}
          {taskName !== '' && mediumText(taskName, { fontColor: v.state.getStatusColor(task) })}
        </div>
      </div>
      <ExecuteRecordItemDetail items={v.detail?.itemList ?? []} />
    </DetailCard>
  );
}

export function VisitBlock(props: { v: DetailView }): ReactNode {
  const { v } = props;
  const patient = v.detail?.patientInfo ?? null;
  const order = v.detail?.orderInfo ?? null;
  const hasAdvice = v.state.patientHasAdvice;

  const tapAddress = async () => {
    await clipboard()
      .writeText(patient?.addressDetail ?? '')
      .catch(() => {});
    Toast.show('已复制到剪贴板');
    await NursingOpeners.map(v.context, {
      from: mapStartPoint(v.state.lastLocation),
      to: mapDestination(patient?.longitude ?? '', patient?.latitude ?? ''),
      mode: 'bus',
    });
  };
  const tapPatient = () => {
    if (!hasAdvice) return;
    void NursingOpeners.adviceList(
      v.context,
      PatientInfoModel.baseInfo(v.patientCode, patient?.patientName ?? '', {
        patientSexName: patient?.patientSexName ?? '',
        patientImg: patient?.patientImg ?? '',
        patientAge: patient?.patientAge ?? 0,
        patientPhone: patient?.patientPhone ?? '',
      }),
    );
  };
  const patientText = `${patient?.patientName ?? ''}  ${patient?.patientSexName ?? ''}  ${patient?.patientAge ?? 0}岁`;
  return (
    <DetailCard section="visit" joined>
      {NurseExecuteCommonOption.itemBlock(
        '预约时间',
        `${order?.rosterDay ?? ''}  ${order?.classesName ?? ''}`,
      )}
      {NurseExecuteCommonOption.itemBlock('地址', '', {
        onTap: () => void tapAddress(),
        rightWidget: (
          <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {mediumText(patient?.addressDetail ?? '', { textOverFlow: 'fade', textAlign: 'right' })}
            {arrow()}
          </span>
        ),
      })}
      {NurseExecuteCommonOption.itemBlock('就诊人', '', {
        onTap: tapPatient,
        rightWidget: (
          <span style={{ display: 'flex', alignItems: 'center' }} data-patient-row="">
            {hasAdvice && v.isManager && (
              <AssetImage name="assets/md-warning.png" width={w(32)} height={w(32)} />
            )}
            {mediumText(patientText, { textAlign: 'right' })}
          </span>
        ),
      })}
      {v.detail && <NurseEvaluateRows v={v} detail={v.detail} />}
      {NurseExecuteCommonOption.itemBlock('健康档案', '', {
        onTap: () => void openWebPage(v, '健康档案', healthRecordAddress(v.token, v.patientCode, v.hosCode)),
        rightWidget: (
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {mediumText('查看详情')}
            {arrow()}
          </span>
        ),
      })}
      {NurseExecuteCommonOption.itemBlock('联系人', '', {
        onTap: () => void callPhone(patient?.linkPhone ?? ''),
        rightWidget: mediumText(`${patient?.linkMan ?? ''} ${patient?.linkPhone ?? ''}`, {
          textAlign: 'right',
          textOverFlow: 'visible',
        }),
      })}
    </DetailCard>
  );
}

const CHAT_OPEN_MANAGER = new Set(['2', '4', '5', '8']);
const CHAT_OPEN_NURSE = new Set(['0', '12', '10', '30', '40']);

function openChat(v: DetailView): void {
  const params = v.state.getNurseChatParams(v.detail, v.route, v.isManager);
  if (v.source === 'chat') {
    // Opened from this conversation: back to it with the row instead of a second one.
    const route = v.context.navigator.routes.findLast((r) => r.fullPage && r.name === v.route);
    if (route) v.context.navigator.removeRoute(route, params ?? undefined);
    return;
  }
  const canChat = v.isManager
    ? CHAT_OPEN_MANAGER.has(orderStatusOf(v))
    : CHAT_OPEN_NURSE.has(taskStatusOf(v));
  void PatientRecordMethod.onlineRecord(
    'nurse_appoint',
    v.context,
    v.doctorCodeList,
    PatientInfoModel.baseInfo('', v.detail?.patientInfo?.patientName ?? ''),
    '1',
    v.detail?.orderInfo?.prepaidCode ?? '',
    '',
    '',
    {
      canChat,
      extraParams: JSON.stringify({ params: params?.toJson() ?? null, route: v.route, source: v.source }),
    },
  );
}

export function ContactButtons(props: { v: DetailView }): ReactNode {
  const { v } = props;
  const button = (icon: string, label: string, onTap: () => void, mark: string) => (
    <div
      role="button"
      data-contact={mark}
      onClick={onTap}
      style={{
        width: w(320),
        height: h(70),
        border: `1px solid #408df2`,
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(10),
        cursor: 'pointer',
      }}
    >
      <AssetImage name={icon} width={w(36)} height={w(36)} />
      {mediumText(label, { fontColor: BLUE })}
    </div>
  );
  return (
    <DetailCard section="contact">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {button(
          'assets/dianhua.png',
          '电话沟通',
          () => void callPhone(v.detail?.patientInfo?.linkPhone ?? ''),
          'phone',
        )}
        {button('assets/liaotian.png', '在线沟通', () => openChat(v), 'chat')}
      </div>
    </DetailCard>
  );
}

function SymptomSummary(props: { text: string }): ReactNode {
  const [entries, setEntries] = useState<{ name: string; answer: string }[]>([]);
  useEffect(() => {
    let live = true;
    void loadSymptomEntries().then((read) => {
      if (live) setEntries(read(props.text));
    });
    return () => {
      live = false;
    };
  }, [props.text]);
  return (
    <div data-symptoms="">
      {entries.map((e) => (
        <div key={e.name} style={{ marginBottom: h(8) }}>
          {smallText(`${e.name}：${e.answer}`, { textOverFlow: 'visible' })}
        </div>
      ))}
    </div>
  );
}

export function PatientIllness(props: { v: DetailView }): ReactNode {
  const patient = props.v.detail?.patientInfo ?? null;
  const images = patient?.imgPath ?? [];
  return (
    <DetailCard section="illness">
      <SymptomSummary text={patient?.illnessSummary ?? ''} />
      {mediumText('病情描述', { fontWeight: 600 })}
      <div style={{ margin: `${h(10)}px 0 ${h(20)}px` }} data-illness-desc="">
        {mediumText(patient ? patient.illnessDesc : '暂无', {
          fontColor: GREY,
          height: 1.3,
          textOverFlow: 'visible',
        })}
      </div>
      {mediumText('图片资料', { fontWeight: 600 })}
      <div style={{ marginTop: h(10) }} data-illness-images="">
        {images.length === 0 ? mediumText('暂无', { fontColor: GREY }) : ImageViewUtil.imageShow(images)}
      </div>
    </DetailCard>
  );
}

const ACCEPTED = new Set(['10', '30', '40', '50']);
const SET_OUT = new Set(['30', '40', '50']);
const ARRIVED = new Set(['40', '50']);

export function OrderInformation(props: { v: DetailView }): ReactNode {
  const { v } = props;
  const order = v.detail?.orderInfo ?? null;
  const nurse = v.detail?.nurseInfo ?? null;
  const orderStatus = orderStatusOf(v);
  const task = taskStatusOf(v);
  const appointShown = !v.isManager || !(orderStatus === '7' || orderStatus === '3' || task === '12');
  return (
    <ListItem
      section="orderInfo"
      title="订单信息"
      entries={[
        { label: '订单号', value: order?.prepaidNum ?? '', show: true },
        {
          label: '创建时间',
          value: order ? order.prepaidCreateDate : (v.detail?.patientInfo?.createDate ?? ''),
          show: true,
        },
        {
          label: '驳回时间',
          value: order?.prepaidUpdateDate ?? '',
          show: v.isManager && orderStatus === '7',
        },
        { label: '指派时间', value: nurse?.appointDate ?? '', show: appointShown },
        { label: '接受时间', value: nurse?.acceptDate ?? '', show: ACCEPTED.has(task) },
        { label: '出发时间', value: nurse?.setOutDate ?? '', show: SET_OUT.has(task) },
        { label: '到达时间', value: nurse?.arriveDate ?? '', show: ARRIVED.has(task) },
        { label: '完成时间', value: nurse?.updateDate ?? '', show: task === '50' },
      ]}
    />
  );
}
