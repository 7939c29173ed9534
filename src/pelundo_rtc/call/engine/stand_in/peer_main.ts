// The stand-in peer of the end-to-end tests (development builds only, its own page "peer.html"): one
// member of a channel on the same local engine as the app, steered by the test through `window.__rtcPeer`.

import { Config } from '../../../../app_common/config/config';
import { envFromIndex } from '../../../../app_common/config/env';
import { appSettings, rtcAppId } from '../../../../app_common/config/settings';
import { Log } from '../../../../app_common/util/log';
import { LocalRtcEngine } from '../local_rtc_engine';
import { BROADCASTER_OPTIONS, CALL_ENCODER, type RtcEngineEventHandler } from '../rtc_engine';

export interface PeerEvent {
  name: string;
  uid?: number;
  reason?: string;
  code?: number;
}

export interface StandInPeer {
  /** Joins as the uid with its token; resolves "joined" or the refusal's error code. */
  join(channelId: string, uid: number, token: string): Promise<string>;
  leave(): Promise<void>;
  /** Loses the relay connection without leaving. */
  drop(): void;
  muteAudio(muted: boolean): Promise<void>;
  enableCamera(on: boolean): Promise<void>;
  release(): Promise<void>;
  /** Video frames decoded from the uid so far. */
  frames(uid: number): number;
  /** The highest level reported for the uid (0: this peer's microphone) in the last `withinMs`. */
  peakLevel(uid: number, withinMs: number): number;
  events(): PeerEvent[];
  cameraLive(): boolean;
}

declare global {
  interface Window {
    __rtcPeer?: StandInPeer;
  }
}

Config.env = envFromIndex(appSettings().envIndex);
Log.setEnabled(Config.isDebug);

const engine = new LocalRtcEngine();
const events: PeerEvent[] = [];
const levels: { at: number; uid: number; volume: number }[] = [];
const root = document.getElementById('peer') ?? document.body;

/**
 * Rebuilds the page's videos from nothing on each stream change. The uids come from the "joined"
 * events, where the set drops repeats: joins of 7, 9 and 7 again give 0, 7, 9. An "offline" event
 * takes no uid off the list, so a member goes without a video only when the engine has no stream
 * for it.
 */
function redraw(): void {
  root.replaceChildren();
  const uids = [0, ...new Set(events.filter((e) => e.name === 'joined').map((e) => e.uid ?? 0))];
  for (const uid of uids) {
    const stream = engine.streamFor(uid === 0 ? { uid } : { uid, channelId: channel });
    if (!stream) continue;
    const video = document.createElement('video');
    // Browsers let a muted video start by itself, without a user gesture.
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.width = 160;
    video.dataset.uid = String(uid);
    video.srcObject = stream;
    root.append(video);
  }
}

let channel = '';
/**
 * Settles the join in progress, and is null between joins so that a later error is only recorded.
 * It holds one resolver, so joins must not overlap.
 */
let joining: ((outcome: string) => void) | null = null;
const handler: RtcEngineEventHandler = {
  onJoinChannelSuccess: () => joining?.('joined'),
  onError: (code) => {
    events.push({ name: 'error', code });
    // During a join an error becomes its result as text, so code 110 resolves "110" and the
    // promise does not reject.
    joining?.(String(code));
  },
  onUserJoined: (_c, uid) => events.push({ name: 'joined', uid }),
  onUserOffline: (_c, uid, reason) => events.push({ name: 'offline', uid, reason }),
  onConnectionLost: () => events.push({ name: 'lost' }),
  onRemoteVideoStateChanged: (_c, uid, state, reason) => events.push({ name: `video:${state}`, uid, reason }),
  onAudioVolumeIndication: (_c, speakers) => {
    const at = Date.now();
    for (const s of speakers) levels.push({ at, uid: s.uid, volume: s.volume });
    // Entries are appended in time order, so dropping from the front until one is within 30
    // seconds is enough to keep the list bounded.
    while (levels.length > 0 && levels[0].at < at - 30_000) levels.shift();
  },
};
engine.registerEventHandler(handler);
engine.onStreamsChanged(redraw);

// Set last, so a test that finds it knows the handlers above are registered.
window.__rtcPeer = {
  join: async (channelId, uid, token) => {
    // Set before the engine starts, because redraws during the join look up remote streams by this
    // channel.
    channel = channelId;
    await engine.initialize(rtcAppId());
    await engine.enableVideo();
    await engine.enableAudio();
    await engine.setVideoEncoderConfiguration({ ...CALL_ENCODER });
    await engine.enableAudioVolumeIndication(200, 3, true);
    await engine.startPreview();
    // Made before joining: the callback may fire while `joinChannel` is still running, and its
    // outcome would otherwise be lost.
    const outcome = new Promise<string>((resolve) => {
      joining = resolve;
    });
    await engine.joinChannel(token, channelId, uid, { ...BROADCASTER_OPTIONS });
    const result = await outcome;
    joining = null;
    return result;
  },
  leave: () => engine.leaveChannel(),
  drop: () => engine.interruptRelay(),
  muteAudio: (muted) => engine.muteLocalAudioStream(muted),
  enableCamera: (on) => engine.enableLocalVideo(on),
  release: () => engine.release(),
  frames: (uid) => engine.receivedFrames(uid),
  peakLevel: (uid, withinMs) => {
    const since = Date.now() - withinMs;
    // Volumes of 12, 80 and 35 in the window give 80; no report gives 0. A window above 30,000 ms
    // can miss levels already dropped.
    return levels.filter((l) => l.uid === uid && l.at >= since).reduce((m, l) => Math.max(m, l.volume), 0);
  },
  // A copy, so the caller's list does not grow with later events.
  events: () => [...events],
  cameraLive: () => engine.cameraLive(),
};
