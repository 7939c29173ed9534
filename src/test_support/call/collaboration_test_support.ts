// A recording stand-in for the real-time engine and the chat service's two room queries, for the
// collaboration room's tests.

import { HttpResponse, http } from 'msw';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import type {
  RtcConnection,
  RtcEngine,
  RtcEngineEventHandler,
  VideoCanvas,
} from '../../pelundo_rtc/call/engine/rtc_engine';
import { mswServer } from '../msw_server';

export type EngineCall = [string, ...unknown[]];

/** Records every call in order; `emit` delivers an event to the registered handlers. */
export class FakeRtcEngine implements RtcEngine {
  readonly calls: EngineCall[] = [];
  readonly handlers = new Set<RtcEngineEventHandler>();
  /** Makes `enableLocalAudio` fail, as a device without a microphone does. */
  failLocalAudio = false;
  /** While set, `initialize` waits for it (a set-up caught in the middle). */
  initializeGate: Promise<void> | null = null;

  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    return Promise.resolve();
  }

  names(): string[] {
    return this.calls.map((c) => c[0]);
  }

  emit<K extends keyof RtcEngineEventHandler>(
    event: K,
    ...args: Parameters<NonNullable<RtcEngineEventHandler[K]>>
  ): void {
    for (const h of this.handlers) (h[event] as ((...a: unknown[]) => void) | undefined)?.(...args);
  }

  initialize = async (appId: string) => {
    await this.record('initialize', appId);
    await this.initializeGate;
  };
  registerEventHandler = (h: RtcEngineEventHandler) => {
    this.calls.push(['registerEventHandler']);
    this.handlers.add(h);
  };
  unregisterEventHandler = (h: RtcEngineEventHandler) => {
    this.calls.push(['unregisterEventHandler']);
    this.handlers.delete(h);
  };
  enableVideo = () => this.record('enableVideo');
  disableVideo = () => this.record('disableVideo');
  enableAudio = () => this.record('enableAudio');
  setVideoEncoderConfiguration = (c: unknown) => this.record('setVideoEncoderConfiguration', c);
  enableAudioVolumeIndication = (i: number, s: number, v: boolean) =>
    this.record('enableAudioVolumeIndication', i, s, v);
  startPreview = () => this.record('startPreview');
  joinChannel = (token: string, channel: string, uid: number, options: unknown) =>
    this.record('joinChannel', token, channel, uid, options);
  leaveChannel = () => this.record('leaveChannel');
  enableLocalAudio = (on: boolean) => {
    this.calls.push(['enableLocalAudio', on]);
    return this.failLocalAudio ? Promise.reject(new Error('no microphone')) : Promise.resolve();
  };
  enableLocalVideo = (on: boolean) => this.record('enableLocalVideo', on);
  muteLocalAudioStream = (m: boolean) => this.record('muteLocalAudioStream', m);
  muteAllRemoteAudioStreams = (m: boolean) => this.record('muteAllRemoteAudioStreams', m);
  muteRemoteAudioStream = (uid: number, m: boolean) => this.record('muteRemoteAudioStream', uid, m);
  muteRemoteVideoStream = (uid: number, m: boolean) => this.record('muteRemoteVideoStream', uid, m);
  switchCamera = () => this.record('switchCamera');
  streamFor = (_canvas: VideoCanvas): MediaStream | null => null;
  onStreamsChanged = (_listener: () => void) => () => {};
  release = () => this.record('release');
}

export const CONNECTION: RtcConnection = { channelId: 'CO-1', localUid: 3001 };

export interface MemberSeed {
  userCode: string;
  userName: string;
  userUid: number;
  userImg?: string;
}

/** The room "CO-1": the signed-in doctor U1001 (uid 3001) and two colleagues. */
export const ROOM_MEMBERS: MemberSeed[] = [
  { userCode: 'U1001', userName: '李明', userUid: 3001 },
  { userCode: 'U1002', userName: '王芳', userUid: 3002 },
  { userCode: 'U1003', userName: '陈刚', userUid: 3003 },
];

export interface RoomServer {
  /** Members the member query lists; change it between refreshes. */
  members: MemberSeed[];
  /** Uids the member count gives as publishing. */
  broadcasters: number[];
  /** How many member queries and member counts were asked. */
  asked: { members: number; count: number };
}

/** Answers the member query and the member count of any room from the returned, mutable description. */
export function serveRoom(members: MemberSeed[] = ROOM_MEMBERS, broadcasters: number[] = []): RoomServer {
  const room: RoomServer = { members, broadcasters, asked: { members: 0, count: 0 } };
  mswServer.use(
    http.post(DoctorUrlConfig.queryRoomMemberList, () => {
      room.asked.members++;
      return HttpResponse.json({
        code: 0,
        data: {
          roomType: '16',
          memberList: room.members.map((m) => ({
            ...m,
            roleType: 'doctor',
            userToken: `TOKEN-${m.userUid}`,
          })),
        },
      });
    }),
    http.post(DoctorUrlConfig.memberCount, () => {
      room.asked.count++;
      return HttpResponse.json({ code: 0, data: { channel_exist: true, broadcasters: room.broadcasters } });
    }),
  );
  return room;
}
