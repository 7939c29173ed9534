// The sections of a stored referral: the status line, the referral's data in the layout of its
// direction, its pictures and registration, and for a downward referral the upward one the patient
// came in by (and the upward part the same record carries).

import type { ReactElement, ReactNode } from 'react';
import { sp, w } from '../../../../app_common/style/units';
import type {
  TransferBaseInfoEntity,
  TransferInApproveEntity,
  TransferOutApproveEntity,
  TwoWayConsultAllInfoModel,
} from '../../model/two_way_consult_all_info_model';
import { FileBlock, imagePathsOf, LinearItem, THICK } from './detail_rows';

type Approval = TransferOutApproveEntity | TransferInApproveEntity | null;

/**
 * In-record statuses that let the receiving side's status name replace the sending side's in the
 * sent list. An in status of "10" is not among them, so the sender then keeps seeing its own
 * side's text.
 */
const IN_DONE = ['20', '30'];

/** The approval status shown for the list the detail was opened from ("iSent", "iRecipient" or none). */
export function statusText(detail: TwoWayConsultAllInfoModel, tranType: string | null): string {
  const out: Approval = detail.transferOutApproveEntity;
  const inn: Approval = detail.transferInApproveEntity;
  // Any side other than exactly "iSent", null included, reads the in record alone; the out record
  // plays no part.
  if (tranType !== 'iSent') return inn?.approveStatusName ?? '';
  // For the sender the out record comes first: without it nothing shows, even if an in record
  // exists.
  if (out === null) return '';
  const inStatus = inn?.approveStatus ?? '';
  // Both sides must have got far enough: out "20" with in "30" shows the in record's name, while
  // out "10" with in "20" falls through to the out record's name.
  if ((out.approveStatus === '20' || out.approveStatus === '40') && IN_DONE.includes(inStatus))
    return inn?.approveStatusName ?? '';
  // Has to stay below the check above; placed first, it would hide the receiving side's result for
  // every out status "40".
  if (out.approveStatus === '40') return '同意转出';
  return out.approveStatusName;
}

/** The opinion: the sending side's while it holds or refused, else the receiving side's. */
export function statusOpinion(detail: TwoWayConsultAllInfoModel): string {
  const out = detail.transferOutApproveEntity;
  const status = out?.approveStatus ?? '';
  // A missing out record gives status "" and so falls to the in record. The list side is not
  // asked, so sender and receiver see the same opinion.
  const chosen: Approval = status === '10' || status === '30' ? out : detail.transferInApproveEntity;
  return chosen?.approveIdea ?? '';
}

/** The group names the header card shows: the source referral's when there is one. */
export function shownGroupNames(detail: TwoWayConsultAllInfoModel): readonly string[] {
  const direction = detail.transferBaseInfoEntity?.transferDirection ?? '';
  // A missing direction counts as not upward, the same split DetailSections makes. The source's
  // list is returned even when it is empty; there is no falling back to the record's own groups.
  if (direction !== '10' && detail.upwardEntityDetailDto !== null)
    return detail.upwardEntityDetailDto.patientGroupList;
  return detail.patientGroupList;
}

/**
 * The opinion is rendered even when empty, and it takes the whole width when there is no status
 * text.
 */
function StatusLine(p: { detail: TwoWayConsultAllInfoModel; tranType: string | null }): ReactElement {
  const text = statusText(p.detail, p.tranType);
  return (
    <div data-status="" style={{ display: 'flex', padding: '10px 15px', alignItems: 'center' }}>
      {text === '' ? null : (
        // Apart from the opinion that follows, so that the two never read as one text.
        <span
          data-status-text=""
          style={{
            color: 'red',
            fontSize: sp(28),
            textAlign: 'center',
            flexShrink: 0,
            whiteSpace: 'nowrap',
            marginRight: w(24),
          }}
        >
          {text}
        </span>
      )}
      <span data-opinion="" style={{ flex: 1, textAlign: 'left', fontSize: sp(28), color: '#333' }}>
        {statusOpinion(p.detail)}
      </span>
    </div>
  );
}

/** A value of the base record; "" without one. */
const v = (b: TransferBaseInfoEntity | null, key: keyof TransferBaseInfoEntity & string): string => {
  // Only text passes: a numeric field such as needRegister would come out as "", so
  // registrationRows reads the record directly.
  const value = b?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Shared by both layouts. The planned date is written into the label, so the row's data-row
 * changes with the date and cannot be looked up by a fixed text.
 */
function headRows(b: TransferBaseInfoEntity | null): ReactNode[] {
  return [
    <LinearItem key="dir" label="转诊方向：" value={v(b, 'transferDirectionName')} />,
    <LinearItem key="plan" label={`拟转诊日期：${v(b, 'planDate')}`} bottomThick={THICK} />,
    <LinearItem key="in" label="转入机构：" value={v(b, 'inHosName')} />,
    <LinearItem key="dept" label="收治科室：" value={v(b, 'inHosDeptName')} />,
    <LinearItem key="rdoc" label="接诊医师：" value={v(b, 'receiveDoctorName')} bottomThick={THICK} />,
    <LinearItem key="out" label="转出机构：" value={v(b, 'outHosName')} />,
    <LinearItem key="doc" label="转出医生：" value={v(b, 'doctorName')} bottomThick={THICK} />,
  ];
}

/**
 * The contact rows tell a missing record from an empty field: 暂无 shows only without a base record,
 * while an empty contact stays blank.
 */
function classRows(b: TransferBaseInfoEntity | null): ReactNode[] {
  // The insurance number shows only for expenses classes "20" and "30"; otherwise the null entry
  // renders nothing and the other rows keep their keys.
  const insured = b !== null && (b.expensesClass === '20' || b.expensesClass === '30');
  return [
    <LinearItem key="cls" label="申请类别：" value={v(b, 'transferClassName')} />,
    <LinearItem key="fee" label="费用类别：" value={v(b, 'expensesClassName')} />,
    insured ? <LinearItem key="card" label="医保证号：" value={v(b, 'healthCardNum')} /> : null,
    <LinearItem key="contact" label="联系人：" value={b === null ? '暂无' : b.contact} />,
    <LinearItem
      key="phone"
      label="联系人手机号："
      value={b === null ? '暂无' : b.contactPhone}
      bottomThick={THICK}
    />,
  ];
}

function registrationRows(b: TransferBaseInfoEntity | null): ReactNode[] {
  // Only the number 1 asks for registration rows. After that, registerWay 2 gives the label 预约号
  // and any other value 挂号号; the date shown is the same planDate as in the head rows.
  if (b === null || b.needRegister !== 1) return [];
  return [
    <LinearItem key="reg" label={b.registerWay === 2 ? '预约号：' : '挂号号：'} value={b.hisRegisterId} />,
    <LinearItem key="regDate" label="挂号日期：" value={b.planDate} />,
  ];
}

/**
 * Reads everything from the record it is handed, so the same layout serves an upward referral, the
 * upward part of a downward one and its source. Missing or unreadable picture text leaves the
 * picture row in place with no thumbnails.
 */
function UpView(p: { detail: TwoWayConsultAllInfoModel; tranType: string | null }): ReactElement {
  const b = p.detail.transferBaseInfoEntity;
  return (
    <div data-layout="up">
      <StatusLine detail={p.detail} tranType={p.tranType} />
      {headRows(b)}
      <LinearItem label="初步诊断：" value={v(b, 'diagnosis')} />
      {classRows(b)}
      <LinearItem label="转诊原因：" value={v(b, 'transferReason')} />
      <LinearItem label="现病史和既往史：" value={v(b, 'pastHistory')} />
      <LinearItem label="治疗经过：" value={v(b, 'illnessDesc')} />
      <LinearItem
        label="图片资料："
        value={<FileBlock paths={imagePathsOf(v(b, 'imgPath'))} />}
        bottomThick={THICK}
      />
      {registrationRows(b)}
    </div>
  );
}

/**
 * Shows the same diagnosis field as the upward layout under the label 出院诊断, and has no picture
 * row. Its thick rule closes the group before the optional registration rows.
 */
function DownView(p: { detail: TwoWayConsultAllInfoModel; tranType: string | null }): ReactElement {
  const b = p.detail.transferBaseInfoEntity;
  return (
    <div data-layout="down">
      <StatusLine detail={p.detail} tranType={p.tranType} />
      {headRows(b)}
      {classRows(b)}
      <LinearItem label="出院诊断：" value={v(b, 'diagnosis')} />
      <LinearItem label="现病史和既往史：" value={v(b, 'pastHistory')} />
      <LinearItem label="住院治疗简易过程及主要措施：" value={v(b, 'treatmentOf')} />
      <LinearItem label="后续治疗建议：" value={v(b, 'dischargeGuidance')} bottomThick={THICK} />
      {registrationRows(b)}
    </div>
  );
}

/** The layouts of a stored referral's detail. */
export function DetailSections(p: {
  detail: TwoWayConsultAllInfoModel;
  tranType: string | null;
}): ReactElement {
  const { detail, tranType } = p;
  // An upward referral ends here with one layout; its transferUpwardEntity and source are not
  // looked at. A missing base record goes on to the downward layout.
  if (detail.transferBaseInfoEntity?.transferDirection === '10')
    return <UpView detail={detail} tranType={tranType} />;
  // The source is a full record of its own, so its upward layout shows its own status, data and
  // pictures. transferUpwardEntity only decides whether an upward layout is added, and that layout
  // is filled from the outer record. With both present the order is down, up, up.
  const source = detail.upwardEntityDetailDto;
  return (
    <div>
      <DownView detail={detail} tranType={tranType} />
      {detail.transferUpwardEntity === null ? null : <UpView detail={detail} tranType={tranType} />}
      {source === null ? null : <UpView detail={source} tranType={tranType} />}
    </div>
  );
}
