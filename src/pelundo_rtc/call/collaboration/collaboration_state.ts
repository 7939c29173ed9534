// The state of one multi-party collaboration room: it drives the process's real-time engine itself
// (sets it up, joins the room's channel, releases it) and keeps the member rows the page, the member
// sheet and the tiles show. It lives with its page, and on in the floating window while minimised.

import { rtcAppId } from '../../../app_common/config/settings';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { AgoraService } from '../agora_service';
import { ApplicationRTCService } from '../application_rtc_service';
import {
  type AudioVolumeInfo,
  BROADCASTER_OPTIONS,
  CALL_ENCODER,
  type RemoteVideoState,
  type RtcEngine,
  type RtcEngineEventHandler,
  rtcEngineFactory,
} from '../engine/rtc_engine';
import type { VideoBaseInfoModel } from '../model/video_base_info_model';
import { AutoClearNotifier } from './auto_notifiers';
import { VideoOptions } from './video_options';
import type { VideoUser } from './video_user';
import { VideoUser as Row } from './video_user';

export const ALREADY_IN_ROOM = '当前账号已在其他地方加入此房间';

/** Why a set-up stopped before the engine was made. */
export class RoomSetupStopped extends Error {}

function roomLog(event: string, text: string): void {
  Log.d(`【CollaborationState.${event}】${'='.repeat(35)}${text}`);
}

/** A level report 0..255 as 0..1 with two decimals. */
export function levelOf(volume: number | null | undefined): number {
  return Math.round(((volume ?? 0) / 255) * 100) / 100;
}

export class CollaborationState extends VideoOptions {
  engine: RtcEngine | null = null;
  eventHandler: RtcEngineEventHandler | null = null;
  /** Set by dispose: a set-up still under way gives its engine back instead of joining. */
  private released = false;

  /** Released: left, or never to be used again. */
  get isReleased(): boolean {
    return this.released;
  }

  /** Prepares the room and joins its channel. The page does not wait for it. */
  async initState(model: VideoBaseInfoModel, context: BuildContext | null): Promise<void> {
    this.context = context;
    this.model = model;
    try {
      await this._getUserList({ init: true });
    } catch (e) {
      if (e instanceof RoomSetupStopped) return;
      throw e;
    }
    if (this.released || this.model === null) return;
    const make = rtcEngineFactory();
    if (!make) {
      Log.d('没有可用的音视频引擎');
      return;
    }
    const engine = make();
    this.engine = engine;
    // A room released meanwhile (sign-out during the set-up) stops here; dispose gave the engine back.
    const steps: (() => Promise<void>)[] = [
      () => engine.initialize(rtcAppId()),
      async () => this._setListener(),
      () => engine.enableVideo(),
      () => engine.enableAudioVolumeIndication(12, 3, true),
      () => engine.startPreview(),
    ];
    for (const step of steps) {
      if (this.released) return;
      await step();
    }
    if (this.released) return;
    void engine.setVideoEncoderConfiguration({ ...CALL_ENCODER });
    this.ready.value = true;
    if (this.ready.value) await engine.enableAudioVolumeIndication(300, 10, true);
    if (this.released) return;
    this._joinChannel();
  }

  private _joinChannel(): void {
    const model = this.model;
    roomLog('joinChannel', `加入频道${model?.uid}`);
    void this.engine?.joinChannel(model?.token ?? '', model?.roomId ?? '', model?.uid ?? 0, {
      ...BROADCASTER_OPTIONS,
    });
  }

  /** Member refresh: the rows of the members that publish, merged into the rows shown. */
  async _getUserList(options: { init?: boolean } = {}): Promise<void> {
    const context = this.context;
    if (!context) return;
    const ownCode = this.model?.userCode ?? '';
    const room = await ApplicationRTCService.queryMemberByRoomId(context, this.model?.roomId ?? '', [
      ownCode,
    ]);
    if (!room) {
      this.closePage();
      throw new RoomSetupStopped('no member list');
    }
    this.model = room;
    const { broadcasters } = await AgoraService.getUserCountByRoomId(room.roomId ?? '');
    roomLog('', `在线人${'+'.repeat(50)}:${JSON.stringify(broadcasters)}`);
    const ownUid = room.uid;
    if (options.init && ownUid !== null && broadcasters.includes(ownUid)) {
      Toast.show(ALREADY_IN_ROOM);
      this.closePage();
      throw new RoomSetupStopped(ALREADY_IN_ROOM);
    }
    if (this.released) return;
    const rows = [...this.userList.value];
    for (const member of room.receiveList ?? []) {
      const own = member.userUid === ownUid;
      if (!own && !broadcasters.includes(member.userUid)) continue;
      const row = Row.fromReceiveBaseInfo(member).withPlace({ inline: true, uId: own ? 0 : member.userUid });
      const holder = rows.find((r) => r.value?.uId === row.uId);
      if (holder) holder.value = row;
      else rows.push(new AutoClearNotifier(row));
    }
    this.primaryUser.value = rows[0]?.value ?? null;
    this.userList.value = rows;
  }

  /** The collaboration page this room was opened in, if it is still on the stack. */
  private closePage(): void {
    closeOwnRoute(this.context);
  }

  private _setListener(): void {
    this.eventHandler ??= {
      onJoinChannelSuccess: (connection, elapsed) =>
        roomLog('onJoinChannelSuccess', `用户加入成功${JSON.stringify(connection)},${elapsed}`),
      onError: (code, message) => {
        Log.d(`【onError】${code},${message}`);
        roomLog('onError', `监听报错${code},${message}`);
      },
      onAudioVolumeIndication: (_connection, speakers) => this.onLevels(speakers),
      onRemoteVideoStateChanged: (_connection, uid, state, reason) => this.onRemoteVideo(uid, state, reason),
      onUserJoined: (_connection, uid, elapsed) => {
        roomLog('onUserJoined', `有人加入${uid},${elapsed}`);
        this._getUserList().catch((e) => {
          if (!(e instanceof RoomSetupStopped)) Log.e('刷新成员失败', e);
        });
      },
      onUserOffline: (_connection, uid, reason) => this.onUserOffline(uid, reason),
    };
    this.engine?.registerEventHandler(this.eventHandler);
  }

  private holderOf(uid: number): AutoClearNotifier | undefined {
    return this.userList.value.find((r) => r.value?.uId === uid);
  }

  private onLevels(speakers: readonly AudioVolumeInfo[]): void {
    if (this.userList.value.length === 0 || speakers.length === 0) return;
    for (const speaker of speakers) {
      const holder = this.holderOf(speaker.uid);
      const row = holder?.value;
      if (!holder || !row) continue;
      const next = row.copyWith({ volume: row.enableAudio ? levelOf(speaker.volume) : 0 });
      holder.value = next;
      // The audio layout's large tile follows whoever spoke last.
      if (!this.videoEnable.value) this.primaryUser.value = next;
    }
  }

  private onRemoteVideo(uid: number, state: RemoteVideoState, reason: string): void {
    roomLog('onRemoteVideoStateChanged', `视频状态改变${uid},${state},原因:${reason}`);
    const holder = this.holderOf(uid);
    const row = holder?.value;
    if (!holder || !row) return;
    const on = state === 'starting' || state === 'decoding';
    if (on !== row.enableVideo) holder.value = row.copyWith({ enableVideo: on });
  }

  private onUserOffline(uid: number, reason: string): void {
    roomLog('onUserOffline', `有人离线${uid},${reason}`);
    const holder = this.holderOf(uid);
    if (!holder) return;
    const rows = this.userList.value.filter((r) => r !== holder);
    this.userList.value = rows;
    if (this.primaryUser.value?.uId === uid) this.primaryUser.value = rows[0]?.value ?? null;
    holder.dispose();
  }

  /** Own camera on or off. */
  setVideo(on: boolean): void {
    void (on ? this.engine?.enableVideo() : this.engine?.disableVideo());
    this.videoEnable.value = on;
    this.updateOwnRow({ enableVideo: on });
  }

  /** Own microphone capture on or off; a failing switch is only logged. */
  async setAudio(on: boolean): Promise<void> {
    try {
      await this.engine?.enableLocalAudio(on);
    } catch (e) {
      Log.d(`语音error${'='.repeat(19)}`, e);
    }
    this.audioEnable.value = on;
    this.updateOwnRow({ enableAudio: on });
  }

  private updateOwnRow(changes: { enableAudio?: boolean; enableVideo?: boolean }): void {
    const holder = this.holderOf(0);
    if (holder?.value) holder.value = holder.value.copyWith(changes);
  }

  /** Mutes (or unmutes) what this doctor hears and sends; the others' own publishing goes on. */
  async muteAllAudio(): Promise<void> {
    const m = !this.muteAll.value;
    await this.engine?.muteAllRemoteAudioStreams(m);
    await this.engine?.muteLocalAudioStream(m);
    this.muteAll.value = m;
    for (const holder of this.userList.value) {
      if (holder.value) holder.value = holder.value.copyWith({ enableAudio: !m });
    }
    const primary = this.primaryUser.value;
    if (!primary) return;
    this.primaryUser.value = primary.copyWith({ enableAudio: !m });
    this.audioEnable.value = !m;
  }

  /** Toggles receiving a member's video on this device; the own row switches the own camera. */
  async muteVideo(holder: AutoClearNotifier): Promise<void> {
    const row = holder.value;
    Log.d('【muteVideo】', row?.uId);
    if (!row) return;
    if (row.uId === 0) {
      this.setVideo(!row.enableVideo);
      return;
    }
    await this.engine?.muteRemoteVideoStream(row.uId, row.enableVideo);
    holder.value = (holder.value ?? row).copyWith({ enableVideo: !row.enableVideo });
  }

  /** Toggles hearing a member on this device; the own row switches the own microphone. */
  async muteAudio(holder: AutoClearNotifier): Promise<void> {
    const row = holder.value;
    Log.d('【muteAudio】', row?.uId);
    if (!row) return;
    if (row.uId === 0) {
      await this.setAudio(!row.enableAudio);
      return;
    }
    await this.engine?.muteRemoteAudioStream(row.uId, row.enableAudio);
    holder.value = (holder.value ?? row).copyWith({ enableAudio: !row.enableAudio });
  }

  async setPrimaryUser(user: VideoUser): Promise<VideoUser> {
    this.primaryUser.value = user;
    return user;
  }

  /** Leaves the channel and releases the engine, then every holder. A released room is not used again. */
  override async dispose(): Promise<void> {
    if (this.released) return;
    this.released = true;
    const engine = this.engine;
    if (this.eventHandler && engine) engine.unregisterEventHandler(this.eventHandler);
    this.eventHandler = null;
    try {
      await engine?.leaveChannel();
      await engine?.release();
    } finally {
      super.dispose();
    }
  }
}
