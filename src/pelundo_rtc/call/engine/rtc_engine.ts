// The real-time audio and video engine as the calls use it: one engine per process, shared by the
// two-party call and the collaboration room, each of which sets it up and releases it. The calls and
// events are those of the vendor SDK the app is specified against; `setRtcEngineFactory` swaps the
// implementation (the local WebRTC one in a browser, a fake in tests).
//
// One engine per process: the factory makes a new engine each time it is called, and initialising a
// second one while another is alive (not yet released) is a fault the caller must avoid.

import { createDeferredRtcEngine } from './deferred_rtc_engine';

/** Why a remote user left the channel: "quit" by leaving, "dropped" when the connection was lost. */
export type UserOfflineReason = 'quit' | 'dropped' | 'becomeAudience';

/** The connection's state and why it changed; "interrupted" is the reason the calls react to. */
export type ConnectionState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'failed';
export type ConnectionChangedReason =
  'joinSuccess' | 'interrupted' | 'bannedByServer' | 'joinFailed' | 'leaveChannel' | 'invalidToken' | 'lost';

/** A remote user's video as the receiver sees it. */
export type RemoteVideoState = 'stopped' | 'starting' | 'decoding' | 'frozen' | 'failed';

export interface AudioVolumeInfo {
  /** The speaker's user number; 0 for the local user. */
  uid: number;
  /** 0 to 255. */
  volume: number;
  /** Voice activity: 1 when the speaker is talking. */
  vad: number;
}

export interface RtcConnection {
  channelId: string;
  localUid: number;
}

/** The events a call registers; each is optional. */
export interface RtcEngineEventHandler {
  onJoinChannelSuccess?(connection: RtcConnection, elapsedMs: number): void;
  onLeaveChannel?(connection: RtcConnection): void;
  onUserJoined?(connection: RtcConnection, remoteUid: number, elapsedMs: number): void;
  onUserOffline?(connection: RtcConnection, remoteUid: number, reason: UserOfflineReason): void;
  onConnectionStateChanged?(
    connection: RtcConnection,
    state: ConnectionState,
    reason: ConnectionChangedReason,
  ): void;
  onConnectionLost?(connection: RtcConnection): void;
  onAudioVolumeIndication?(
    connection: RtcConnection,
    speakers: readonly AudioVolumeInfo[],
    totalVolume: number,
  ): void;
  onRemoteVideoStateChanged?(
    connection: RtcConnection,
    remoteUid: number,
    state: RemoteVideoState,
    reason: string,
  ): void;
  onFirstRemoteVideoFrame?(connection: RtcConnection, remoteUid: number, width: number, height: number): void;
  onError?(code: number, message: string): void;
}

export interface ChannelMediaOptions {
  publishCameraTrack: boolean;
  publishMicrophoneTrack: boolean;
  autoSubscribeAudio: boolean;
  autoSubscribeVideo: boolean;
  clientRoleType: 'broadcaster' | 'audience';
  channelProfile: 'liveBroadcasting' | 'communication';
}

/** How the calls join: a broadcaster publishing camera and microphone, subscribing to everyone. */
export const BROADCASTER_OPTIONS: Readonly<ChannelMediaOptions> = {
  publishCameraTrack: true,
  publishMicrophoneTrack: true,
  autoSubscribeAudio: true,
  autoSubscribeVideo: true,
  clientRoleType: 'broadcaster',
  channelProfile: 'liveBroadcasting',
};

/** The calls' encoder: 1289 high (not 1280), fixed portrait; the rest at the engine's defaults. */
export const CALL_ENCODER: Readonly<VideoEncoderConfiguration> = {
  width: 720,
  height: 1289,
  orientationMode: 'fixedPortrait',
};

export interface VideoEncoderConfiguration {
  width: number;
  height: number;
  orientationMode: 'adaptive' | 'fixedPortrait' | 'fixedLandscape';
}

/** What a video view shows: the local camera (uid 0, no channel) or a remote user in a channel. */
export interface VideoCanvas {
  uid: number;
  /** The channel of a remote user; absent for the local camera. */
  channelId?: string;
}

export interface RtcEngine {
  /** Starts the engine with the app id (32 lowercase hexadecimal characters). */
  initialize(appId: string): Promise<void>;
  registerEventHandler(handler: RtcEngineEventHandler): void;
  unregisterEventHandler(handler: RtcEngineEventHandler): void;
  enableVideo(): Promise<void>;
  disableVideo(): Promise<void>;
  enableAudio(): Promise<void>;
  setVideoEncoderConfiguration(config: VideoEncoderConfiguration): Promise<void>;
  /** Level reports every `intervalMs` (at most one per 100 ms is honoured by some engines). */
  enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean): Promise<void>;
  startPreview(): Promise<void>;
  /** Joins a channel with the token the room gave this uid; a refused token ends in onError. */
  joinChannel(token: string, channelId: string, uid: number, options: ChannelMediaOptions): Promise<void>;
  leaveChannel(): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  enableLocalVideo(enabled: boolean): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  muteAllRemoteAudioStreams(muted: boolean): Promise<void>;
  muteRemoteAudioStream(uid: number, muted: boolean): Promise<void>;
  muteRemoteVideoStream(uid: number, muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  /** The media of a canvas, for a video element; null until it has arrived. */
  streamFor(canvas: VideoCanvas): MediaStream | null;
  /** Calls back whenever the streams of the canvases change (a view re-reads `streamFor`). */
  onStreamsChanged(listener: () => void): () => void;
  /** Leaves, stops the camera and microphone and frees everything; the engine cannot be used after. */
  release(): Promise<void>;
}

/** Makes the process's engine; the browser's WebRTC engine unless a test or the Android app sets another. */
export type RtcEngineFactory = () => RtcEngine;

/** The local WebRTC engine, its code loaded with its first call. */
const localEngineFactory: RtcEngineFactory = createDeferredRtcEngine;

let factory: RtcEngineFactory | null = localEngineFactory;

/** Sets the factory; null restores the local engine's. */
export function setRtcEngineFactory(next: RtcEngineFactory | null): void {
  factory = next ?? localEngineFactory;
}

/** The factory in force: the local engine's unless a test or the Android app set another. */
export function rtcEngineFactory(): RtcEngineFactory | null {
  return factory;
}
