// The local engine: the browser's WebRTC behind the engine interface. The camera and microphone come
// from getUserMedia, each other member of the channel gets one peer connection, and the platform's
// media relay admits the uid with its channel token, passes the offers, answers and candidates and
// announces joins and leaves. Speaking levels come from Web Audio analysers.
//
// One engine per process: `initialize` of a second engine while another is alive (not yet released)
// is a fault of the caller and is refused with an error; release the first (its release may still be
// running) before starting the next.

import { Config } from '../../../app_common/config/config';
import { Log } from '../../../app_common/util/log';
import { AudioLevels } from './audio_levels';
import { EventFanout, isValidAppId, reportInterval, volumeReport } from './engine_events';
import { LocalMedia } from './local_media';
import { RelayClient } from './relay_client';
import { type IncomingSignal, type MediaState, RtcErrorCode, type UserLeftMessage } from './relay_protocol';
import { RemoteMember } from './remote_member';
import type {
  ChannelMediaOptions,
  RtcConnection,
  RtcEngine,
  RtcEngineEventHandler,
  VideoCanvas,
  VideoEncoderConfiguration,
} from './rtc_engine';

/**
 * Pause in milliseconds between two polls of the remote videos; polling runs from a successful
 * join until the remote links are closed.
 */
const STATS_MS = 1000;

/**
 * The engine that holds the process's single place. It is taken by initialize, not by the
 * constructor, and given back at the start of release.
 */
let living: LocalRtcEngine | null = null;

export interface LocalRtcEngineOptions {
  /** The platform's socket server the relay is on; the configuration's socket host by default. */
  relayHost?: () => string;
}

/**
 * Control enters through the public calls, the relay's callbacks and two timers, and all of them
 * work on the same map of remote members. The enable and mute calls record wishes in flags;
 * audioToSend and videoToSend turn these into a track or null, and updateSending puts the result
 * on every link. Leaving a channel drops the relay, the connection and the remotes but keeps those
 * wishes for the next join.
 */
export class LocalRtcEngine implements RtcEngine {
  private readonly events = new EventFanout();
  private readonly media = new LocalMedia();
  private readonly levels = new AudioLevels();
  /**
   * One entry per uid, added in addRemote and taken out in removeRemote, so that the joined and
   * offline events stay paired with a link.
   */
  private readonly remotes = new Map<number, RemoteMember>();
  private readonly streamListeners = new Set<() => void>();
  private relay: RelayClient | null = null;
  /**
   * Set as soon as a join starts, before the relay has answered, so a value here means joining or
   * joined.
   */
  private connection: RtcConnection | null = null;
  private publish = false;
  /**
   * Taken before the capture, so the elapsed times given to handlers include any wait for the
   * camera or microphone.
   */
  private joinedAt = 0;
  private initialized = false;
  private released = false;
  private videoEnabled = false;
  private localVideoOn = true;
  private localAudioOn = true;
  private localAudioMuted = false;
  private allRemoteAudioMuted = false;
  /**
   * A uid may be listed before it has a link; the mute is applied when its tracks arrive.
   */
  private readonly remoteAudioMuted = new Set<number>();
  private readonly remoteVideoMuted = new Set<number>();
  private levelTimer: ReturnType<typeof setInterval> | null = null;
  private statsTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly options: LocalRtcEngineOptions = {}) {}

  async initialize(appId: string): Promise<void> {
    if (this.released) throw new Error('this engine has been released');
    // The same engine may initialise again, for instance with a corrected app id.
    if (living && living !== this)
      throw new Error('another engine is alive: release it before initialising one');
    // Claimed before the app id is checked, so joinChannel can tell a bad id (this engine is the
    // living one) from an initialize that never ran.
    living = this;
    // The app id itself is never logged.
    if (!isValidAppId(appId)) {
      this.initialized = false;
      Log.d('rtc: the app id is not 32 lowercase hexadecimal characters');
      this.events.emit('onError', RtcErrorCode.invalidAppId, 'invalid app id');
      return;
    }
    this.initialized = true;
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.events.add(handler);
  }

  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.events.remove(handler);
  }

  async enableVideo(): Promise<void> {
    this.videoEnabled = true;
    // Before a preview or a join only the wish is noted, so this call alone does not open the
    // camera.
    if (this.connection || this.media.previewStream()) await this.captureAndSend();
  }

  /**
   * Makes videoToSend give null for each link. The captured track is kept, so enabling video again
   * needs no new capture.
   */
  async disableVideo(): Promise<void> {
    this.videoEnabled = false;
    await this.updateSending();
  }

  async enableAudio(): Promise<void> {
    // Audio is always on in this engine; the microphone is captured at preview or join.
  }

  async setVideoEncoderConfiguration(config: VideoEncoderConfiguration): Promise<void> {
    await this.media.applyEncoder(config);
  }

  async enableAudioVolumeIndication(intervalMs: number, _smooth: number, reportVad: boolean): Promise<void> {
    // The old timer goes first, so a second call changes the pace instead of doubling the reports.
    // An interval of 12 reports every 100 ms, and 0 just leaves the reports off.
    if (this.levelTimer !== null) clearInterval(this.levelTimer);
    this.levelTimer = null;
    const every = reportInterval(intervalMs);
    if (every !== null) this.levelTimer = setInterval(() => this.reportLevels(reportVad), every);
  }

  /**
   * Works without a channel: there are no links to update, and a later join finds the tracks
   * already captured.
   */
  async startPreview(): Promise<void> {
    await this.captureAndSend();
  }

  async joinChannel(
    token: string,
    channelId: string,
    uid: number,
    options: ChannelMediaOptions,
  ): Promise<void> {
    if (!this.initialized) {
      const code = living === this ? RtcErrorCode.invalidAppId : RtcErrorCode.notInitialized;
      this.events.emit('onError', code, 'the engine is not initialised');
      return;
    }
    // The old channel is left completely first, so handlers get its onLeaveChannel before any
    // event of the new one.
    if (this.connection) await this.leaveChannel();
    const connection: RtcConnection = { channelId, localUid: uid };
    // Must be set before the relay is joined, because addRemote refuses to create a link without a
    // connection.
    this.connection = connection;
    this.publish = options.clientRoleType === 'broadcaster';
    this.joinedAt = Date.now();
    // Tracks are captured before the relay is asked, so they are ready for the first offers. A
    // failed capture emits onError, and the join goes on without the track.
    if (this.publish) await this.captureAndSend(options.publishMicrophoneTrack, options.publishCameraTrack);
    const relay = new RelayClient({
      userJoined: (remoteUid) => this.userJoined(remoteUid),
      userLeft: (message) => this.userLeft(message),
      signal: (signal) => this.signal(signal),
      lost: () => this.relayLost(),
    });
    this.relay = relay;
    const host = this.options.relayHost?.() ?? Config.apiHost.socketHost;
    const reply = await relay.join(host, { channelId, uid, token, publish: this.publish });
    // During the wait a leave may have cleared the field or another join replaced it. Either way
    // this reply is stale and must not touch the current state.
    if (this.relay !== relay) return; // left meanwhile
    if (!reply.ok) {
      relay.close();
      this.relay = null;
      this.connection = null;
      const why = reply.code === RtcErrorCode.invalidToken ? 'invalidToken' : 'joinFailed';
      Log.d('rtc: join refused', String(reply.code), reply.reason);
      this.events.emit('onError', reply.code, reply.reason);
      this.events.emit('onConnectionStateChanged', connection, 'failed', why);
      return;
    }
    this.events.emit('onConnectionStateChanged', connection, 'connected', 'joinSuccess');
    this.events.emit('onJoinChannelSuccess', connection, Date.now() - this.joinedAt);
    this.statsTimer ??= setInterval(() => void this.pollVideo(), STATS_MS);
    // The newcomer offers to everyone already there.
    for (const member of reply.members) {
      // Gives null when the member already has a link, so no second offer is made on it.
      const remote = this.addRemote(member, true);
      if (remote) remote.step(() => remote.link.offer(this.audioToSend(), this.videoToSend()));
    }
  }

  async leaveChannel(): Promise<void> {
    const connection = this.connection;
    const relay = this.relay;
    // The fields are cleared before the wait for the relay, so a second leave in that time finds
    // no connection and emits nothing twice.
    this.relay = null;
    this.connection = null;
    this.closeRemotes();
    await relay?.leave();
    if (connection) {
      this.events.emit('onLeaveChannel', connection);
      this.events.emit('onConnectionStateChanged', connection, 'disconnected', 'leaveChannel');
    }
  }

  async enableLocalAudio(enabled: boolean): Promise<void> {
    this.localAudioOn = enabled;
    // A disabled track stays on the links and carries silence, unlike a muted one, which is taken
    // off them. If nothing is captured yet, captureAndSend applies the flag later.
    if (this.media.audio) this.media.audio.enabled = enabled;
    this.sendMediaState();
  }

  async enableLocalVideo(enabled: boolean): Promise<void> {
    this.localVideoOn = enabled;
    if (this.media.video) this.media.video.enabled = enabled;
    // Here the track also comes off the links, since videoToSend requires localVideoOn.
    await this.updateSending();
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    // The track itself stays enabled, so the own speaking level is still reported while muted.
    this.localAudioMuted = muted;
    await this.updateSending();
  }

  async muteAllRemoteAudioStreams(muted: boolean): Promise<void> {
    this.allRemoteAudioMuted = muted;
    // Both kinds of mute are combined for each member: lifting the mute for all leaves a member
    // silent who was muted alone.
    for (const [uid, remote] of this.remotes) remote.setAudioOff(this.remoteAudioOff(uid));
  }

  async muteRemoteAudioStream(uid: number, muted: boolean): Promise<void> {
    if (muted) this.remoteAudioMuted.add(uid);
    else this.remoteAudioMuted.delete(uid);
    this.remotes.get(uid)?.setAudioOff(this.remoteAudioOff(uid));
  }

  async muteRemoteVideoStream(uid: number, muted: boolean): Promise<void> {
    if (muted) this.remoteVideoMuted.add(uid);
    else this.remoteVideoMuted.delete(uid);
    // The mute acts only in streamFor, which now gives null for this uid; the listeners are told
    // so that the views ask again. Nothing is sent to the member.
    this.streamsChanged();
  }

  async switchCamera(): Promise<void> {
    await this.media.switchCamera();
    // Switching replaces the track object, so the links must be given the new one and the views
    // the new preview stream.
    await this.updateSending();
    this.streamsChanged();
  }

  streamFor(canvas: VideoCanvas): MediaStream | null {
    // Uid 0 is the own camera, whatever channel the canvas names. For other uids a channel that
    // differs from the current one gives null, and an omitted one means the current channel.
    if (canvas.uid === 0) return this.media.previewStream();
    if (canvas.channelId !== undefined && canvas.channelId !== this.connection?.channelId) return null;
    if (this.remoteVideoMuted.has(canvas.uid)) return null;
    return this.remotes.get(canvas.uid)?.videoStream ?? null;
  }

  onStreamsChanged(listener: () => void): () => void {
    this.streamListeners.add(listener);
    return () => this.streamListeners.delete(listener);
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Set before the first wait, so a repeated call returns at once. The place in living is freed
    // here too, which lets the next engine initialise while this one is still leaving.
    this.released = true;
    if (living === this) living = null;
    for (const timer of [this.levelTimer, this.statsTimer]) if (timer !== null) clearInterval(timer);
    this.levelTimer = this.statsTimer = null;
    // Leaving comes before the handlers are cleared, so they still receive onLeaveChannel. In the
    // same way the stream listeners are told after the camera has stopped and only then dropped.
    await this.leaveChannel();
    this.media.stop();
    this.levels.close();
    this.streamsChanged();
    this.events.clear();
    this.streamListeners.clear();
  }

  /** Closes the relay connection without leaving, as a lost network would (the stand-in peer's control). */
  interruptRelay(): void {
    this.relay?.interrupt();
  }

  /** Video frames decoded from a remote uid so far (0 when none). */
  receivedFrames(uid: number): number {
    return this.remotes.get(uid)?.framesDecoded ?? 0;
  }

  /** Whether a camera track is still live (its light on). */
  cameraLive(): boolean {
    return this.media.video?.readyState === 'live';
  }

  // --- sending ---

  private audioToSend(): MediaStreamTrack | null {
    // localAudioOn is left out on purpose of this test: switching local audio off silences the
    // track but keeps it on the link.
    return this.publish && !this.localAudioMuted ? this.media.audio : null;
  }

  private videoToSend(): MediaStreamTrack | null {
    return this.publish && this.videoEnabled && this.localVideoOn ? this.media.video : null;
  }

  private async captureAndSend(audio = true, video = true): Promise<void> {
    try {
      // Only missing tracks are captured, so repeated calls do not reopen a device. A failure is
      // reported as an event and does not reject, and whatever was captured before is still sent.
      await this.media.capture(audio, video && this.videoEnabled);
    } catch (e) {
      Log.d('rtc: camera or microphone unavailable', String(e));
      this.events.emit('onError', RtcErrorCode.mediaUnavailable, 'camera or microphone unavailable');
    }
    if (this.media.audio) {
      // The enable calls may have come before there was a track, so their flags are applied here.
      this.media.audio.enabled = this.localAudioOn;
      if (!this.levels.has(0)) this.levels.attach(0, this.media.audio);
    }
    if (this.media.video) this.media.video.enabled = this.localVideoOn;
    await this.updateSending();
    this.streamsChanged();
  }

  private async updateSending(): Promise<void> {
    const audio = this.audioToSend();
    const video = this.videoToSend();
    // Swapping the track on the link's fixed transceivers needs no new offer; the media state is
    // sent because the other side cannot tell a deliberate stop from a stall by frames alone.
    for (const remote of this.remotes.values()) remote.step(() => remote.link.setTracks(audio, video));
    this.sendMediaState();
  }

  private mediaState(): MediaState {
    // With local audio switched off but not muted, a silent track is still sent, yet the state
    // says audio false.
    return { audio: this.audioToSend() !== null && this.localAudioOn, video: this.videoToSend() !== null };
  }

  private sendMediaState(): void {
    const state = this.mediaState();
    for (const uid of this.remotes.keys()) this.relay?.send({ to: uid, kind: 'media', data: state });
  }

  // --- members ---

  private addRemote(uid: number, offerer: boolean): RemoteMember | null {
    const existing = this.remotes.get(uid);
    // The offering side gets null so that it does not offer twice; the answering side goes on with
    // the link it has.
    if (existing) return offerer ? null : existing;
    const connection = this.connection;
    if (!connection) return null;
    const remote: RemoteMember = new RemoteMember(
      uid,
      offerer,
      {
        send: (kind, data) => this.relay?.send({ to: uid, kind, data }),
        tracksChanged: () => {
          remote.tracksChanged(this.remoteAudioOff(uid));
          this.streamsChanged();
        },
        mediaState: (state) => {
          remote.sending = state;
          // Polls at once, so a change at the sender shows without waiting for the next tick of up
          // to a second.
          void this.pollVideo();
        },
      },
      this.levels,
    );
    // Stored before the event goes out, so a handler that mutes this uid at once finds the member.
    this.remotes.set(uid, remote);
    this.events.emit('onUserJoined', connection, uid, Date.now() - this.joinedAt);
    // Tell the newcomer at once whether this side sends video.
    this.relay?.send({ to: uid, kind: 'media', data: this.mediaState() });
    return remote;
  }

  private userJoined(uid: number): void {
    // This side only prepares the link and waits, as the newcomer is the one who offers.
    this.addRemote(uid, false);
  }

  private userLeft({ uid, reason }: UserLeftMessage): void {
    const connection = this.connection;
    // A uid without a link produces no offline event.
    if (!this.removeRemote(uid) || !connection) return;
    this.events.emit('onUserOffline', connection, uid, reason);
  }

  private signal({ from, kind, data }: IncomingSignal): void {
    // An offer may arrive before the relay's announcement of its sender, so it creates the link
    // itself; the announcement then finds it and adds nothing. Other kinds mean nothing without a
    // link.
    const remote = this.remotes.get(from) ?? (kind === 'offer' ? this.addRemote(from, false) : null);
    if (!remote) {
      Log.d('rtc: signal from a uid without a link ignored', String(from));
      return;
    }
    remote.step(() => remote.link.receive(kind, data, this.audioToSend(), this.videoToSend()));
  }

  private relayLost(): void {
    const connection = this.connection;
    // Unlike a leave, this keeps the connection field, so the next joinChannel passes through
    // leaveChannel first.
    this.relay = null;
    this.closeRemotes();
    if (!connection) return;
    this.events.emit('onConnectionStateChanged', connection, 'disconnected', 'interrupted');
    this.events.emit('onConnectionLost', connection);
  }

  private removeRemote(uid: number): boolean {
    const remote = this.remotes.get(uid);
    if (!remote) return false;
    // Removed before the listeners are called, so streamFor no longer gives them the closed
    // stream.
    this.remotes.delete(uid);
    remote.close();
    this.streamsChanged();
    return true;
  }

  private closeRemotes(): void {
    for (const uid of [...this.remotes.keys()]) this.removeRemote(uid);
    if (this.statsTimer !== null) clearInterval(this.statsTimer);
    this.statsTimer = null;
  }

  private remoteAudioOff(uid: number): boolean {
    return this.allRemoteAudioMuted || this.remoteAudioMuted.has(uid);
  }

  // --- reports ---

  private async pollVideo(): Promise<void> {
    for (const [uid, remote] of this.remotes) {
      const change = await remote.pollVideo();
      const connection = this.connection;
      // While the statistics were awaited the member may have left, or left and come back with a
      // new link. Comparing the object, not just the uid, keeps an old link's result from being
      // reported.
      if (!change || !connection || this.remotes.get(uid) !== remote) continue;
      this.events.emit('onRemoteVideoStateChanged', connection, uid, change.state, change.reason);
      const first = change.firstFrame;
      if (first) this.events.emit('onFirstRemoteVideoFrame', connection, uid, first.width, first.height);
    }
  }

  private reportLevels(reportVad: boolean): void {
    const heard = (uid: number) => (uid === 0 ? this.localAudioOn : !this.remoteAudioOff(uid));
    const report = volumeReport(this.levels.take(), heard, reportVad);
    // Levels are also reported without a channel, as during a preview, under a connection made
    // just for the event.
    const connection = this.connection ?? { channelId: '', localUid: 0 };
    if (report) this.events.emit('onAudioVolumeIndication', connection, report.speakers, report.total);
  }

  private streamsChanged(): void {
    // Goes over a copy, so a listener added during the round is first called in the next one.
    for (const listener of [...this.streamListeners]) listener();
  }
}
