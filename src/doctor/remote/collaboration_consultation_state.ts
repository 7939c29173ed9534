// The three-party collaboration consultations: the received and the applied-for tab with one page map for
// both, and the entry into a consultation's doctor-doctor conversation (save, room, record, call page).

import type { DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import type { JsonMap, JsonValue } from '../../app_common/model/json_value';
import { ListInfoModel } from '../../app_common/model/list_info_model';
import type { RemoteConsultationInfoModel } from '../../app_common/model/remote/remote_consultation_info_model';
import type { BuildContext } from '../../app_common/navigation/route';
import { ChangeNotifier } from '../../app_common/state/change_notifier';
import { NextPageGate } from '../../app_common/state/next_page_gate';
import { SingleFlightByKey } from '../../app_common/state/single_flight';
import { CommonUtil } from '../../app_common/util/common_util';
import { Toast } from '../../app_common/widget/toast';
import { RoomService } from '../../pelundo_rtc';
import { signedInUser } from '../common/signed_in_doctor';
import { CollaborationConsultationMethod } from './collaboration_consultation_method';
import { ownReceivingSide } from './consult/remote_consultation_bodies';

export const ROOM_DATA_FAULT = '数据异常，请联系管理员';
export const RECORD_FAILED = '查询会诊记录失败';
/** A room whose conversation still runs. */
const ACTIVE_ROOM = '10';

type Tab = 'recieved' | 'send';
const CLASS_OF: Record<Tab, string> = { recieved: '1', send: '2' };

const firstPage = (): { pageNum: number; pageSize: number } => ({ pageNum: 1, pageSize: 10 });

/** The business details of a three-party conversation, keys in the order the chat reads them. */
export function threePartyBussInfo(
  row: RemoteConsultationInfoModel,
  doctorInfoModel: DoctorInfoModel,
  conRecordInfo: JsonValue,
): string {
  return JSON.stringify({
    detailInfoModel: ownReceivingSide(doctorInfoModel).toJson(),
    doctorInfoModel: doctorInfoModel.toJson(),
    inhosId: row.inhosId,
    inhosTimes: row.inhosTimes,
    patientName: row.patientName,
    conRecordInfo,
  });
}

export class CollaborationConsultationState extends ChangeNotifier {
  /** 0 "应邀会诊" (received), 1 "会诊申请" (applied for). */
  tabIndex = 0;
  recievedConsultList: ListInfoModel<RemoteConsultationInfoModel> = new ListInfoModel();
  sendConsultList: ListInfoModel<RemoteConsultationInfoModel> = new ListInfoModel();
  recievedLoading = false;
  sendLoading = false;
  /** The paging of whichever tab loads; a first page of either restarts it. */
  pageParam: { pageNum: number; pageSize: number } = firstPage();
  private readonly further = new NextPageGate();
  /** One save and entry per consultation until it is answered. */
  readonly entering = new SingleFlightByKey();

  initRecievedConsultation(context: BuildContext | null, o: { isMore?: boolean } = {}): Promise<void> {
    return this.loadTab('recieved', context, o.isMore === true);
  }

  initSendConsultation(context: BuildContext | null, o: { isMore?: boolean } = {}): Promise<void> {
    return this.loadTab('send', context, o.isMore === true);
  }

  getMoreRecievedConsult(context: BuildContext | null): Promise<void> {
    return this.more('recieved', context);
  }

  getMoresendConsult(context: BuildContext | null): Promise<void> {
    return this.more('send', context);
  }

  /** The next page, one at a time: the page numbers are one count for both tabs. */
  private more(tab: Tab, context: BuildContext | null): Promise<void> {
    return this.further.run(() => {
      this.pageParam.pageNum += 1;
      return this.loadTab(tab, context, true);
    });
  }

  tabClick(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  private setList(tab: Tab, list: ListInfoModel<RemoteConsultationInfoModel>): void {
    if (tab === 'recieved') this.recievedConsultList = list;
    else this.sendConsultList = list;
  }

  private setLoading(tab: Tab, loading: boolean): void {
    if (tab === 'recieved') this.recievedLoading = loading;
    else this.sendLoading = loading;
  }

  private async loadTab(tab: Tab, context: BuildContext | null, isMore: boolean): Promise<void> {
    const own = signedInUser(context)?.doctorInfo;
    if (!isMore) {
      this.further.open();
      this.pageParam = firstPage();
      this.setList(tab, new ListInfoModel());
    }
    const param = this.pageParam;
    const asked = param.pageNum;
    if (asked === 1) {
      this.setLoading(tab, true);
      this.notifyListeners();
    }
    const r = await CollaborationConsultationMethod.list({
      doctorHisId: own?.doctorHisId ?? '',
      applyStatus: '',
      consultationClass: CLASS_OF[tab],
      inhosId: '',
      registerId: '',
      patientName: '',
      pageSize: param.pageSize,
      pageIndex: asked,
      hosCode: own?.hosCode ?? '',
    });
    if (r.kind === 'ok') {
      const held = tab === 'recieved' ? this.recievedConsultList : this.sendConsultList;
      if (isMore) {
        held.totalCount = r.value.totalCount;
        held.data = [...held.data, ...r.value.data];
      } else {
        this.setList(tab, r.value);
      }
    } else if (isMore && param.pageNum === asked) {
      // The page was not had: the next arrival at the end asks for it again.
      param.pageNum = asked - 1;
    }
    this.setLoading(tab, false);
    this.notifyListeners();
  }

  /**
   * Saves the consultation, reads its room and its record and opens the doctor-doctor call page; each
   * step that fails says why and opens nothing.
   */
  async saveConsultationAndEnterRoom(
    context: BuildContext,
    row: RemoteConsultationInfoModel,
    doctorInfoModel: DoctorInfoModel,
  ): Promise<void> {
    // A second tap while the save is out would open the conversation twice.
    await this.entering.run(row.consultationHisId, () => this.enterRoom(context, row, doctorInfoModel));
  }

  private async enterRoom(
    context: BuildContext,
    row: RemoteConsultationInfoModel,
    doctorInfoModel: DoctorInfoModel,
  ): Promise<void> {
    const own = doctorInfoModel.doctorInfo;
    const saved = await CollaborationConsultationMethod.save(saveBody(row, own?.hosCode ?? ''));
    if (saved.kind !== 'ok') {
      if (saved.kind === 'refused') Toast.show(saved.msg);
      return;
    }
    const roomId = saved.value;
    const room =
      roomId === null
        ? null
        : await RoomService.queryMemberByRoomId(context, roomId, [own?.doctorCode ?? '']);
    if (!room) {
      Toast.show(ROOM_DATA_FAULT);
      return;
    }
    const record = await CollaborationConsultationMethod.record(row.doctorHisId, row.consultationHisId);
    if (record.kind !== 'ok') {
      Toast.show(record.kind === 'refused' && record.msg !== '' ? record.msg : RECORD_FAILED);
      return;
    }
    room.extraInfo = threePartyBussInfo(row, doctorInfoModel, record.value);
    const ownApplication = row.doctorHisId === (own?.doctorHisId ?? '');
    const active = room.roomActive === ACTIVE_ROOM;
    await RoomService.openDoctorConversation(context, {
      model: room,
      packageName: await CommonUtil.getPackageName(),
      showChat: true,
      userName: ownApplication ? row.invitedDoctorName : row.doctorName,
      showFlag: active,
      canEnd: active,
    });
  }
}

function saveBody(row: RemoteConsultationInfoModel, hosCode: string): JsonMap {
  return {
    senderDoctorHisId: row.doctorHisId,
    senderDoctorName: row.doctorName,
    senderDeptHisId: row.deptHisId,
    senderHosName: row.hosName,
    doctorHisId: row.invitedDoctorHisId,
    doctorName: row.invitedDoctorName,
    deptHisId: row.invitedDeptHisId,
    invitedHosName: row.invitedHosName,
    hosCode,
    consultationHisId: row.consultationHisId,
    status: row.status,
  };
}
