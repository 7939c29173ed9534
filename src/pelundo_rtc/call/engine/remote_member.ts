// One other member of the channel as the engine keeps it: its peer link (negotiation steps run one
// after the other), the player of its audio, the stream of its video, and its video state.

import { Log } from '../../../app_common/util/log';
import type { AudioLevels } from './audio_levels';
import { nextVideoState, type VideoStep } from './engine_events';
import { type LinkListener, PeerLink } from './peer_link';
import type { MediaState } from './relay_protocol';
import type { RemoteVideoState } from './rtc_engine';

export interface VideoChange extends VideoStep {
  /** The first decoded frames of this member, with their size. */
  firstFrame: { width: number; height: number } | null;
}

export class RemoteMember {
  readonly link: PeerLink;
  private queue: Promise<void> = Promise.resolve();
  private player: HTMLAudioElement | null = null;
  videoStream: MediaStream | null = null;
  /** What the member says it sends; until it says, it is taken to send both. */
  sending: MediaState = { audio: true, video: true };
  private videoState: RemoteVideoState = 'stopped';
  framesDecoded = 0;
  private firstFrameSeen = false;

  constructor(
    readonly uid: number,
    offerer: boolean,
    listener: LinkListener,
    private readonly levels: AudioLevels,
  ) {
    this.link = new PeerLink(uid, offerer, listener);
  }

  /** Runs a negotiation step after the ones before it; a failed step is logged. */
  step(work: () => Promise<void>): void {
    this.queue = this.queue.then(work).catch((e) => Log.d('rtc: negotiation failed', String(e)));
  }

  /** Takes up the link's received tracks: its audio plays whether or not a view shows the member. */
  tracksChanged(audioOff: boolean): void {
    const audio = this.link.remote.getAudioTracks()[0];
    const video = this.link.remote.getVideoTracks()[0];
    if (audio && !this.player && typeof Audio !== 'undefined') {
      const player = new Audio();
      player.autoplay = true;
      player.srcObject = new MediaStream([audio]);
      player.muted = audioOff;
      void player.play().catch(() => {});
      this.player = player;
      this.levels.attach(this.uid, audio);
    }
    if (video && this.videoStream?.getVideoTracks()[0] !== video) this.videoStream = new MediaStream([video]);
  }

  /** Stops or resumes playing what is received. */
  setAudioOff(off: boolean): void {
    if (this.player) this.player.muted = off;
  }

  /** Looks at the frames decoded since the last look; gives the change of video state, if any. */
  async pollVideo(): Promise<VideoChange | null> {
    const stats = await this.link.videoStats();
    const decoded = stats.framesDecoded - this.framesDecoded;
    this.framesDecoded = Math.max(this.framesDecoded, stats.framesDecoded);
    const next = nextVideoState(this.videoState, decoded, this.sending.video);
    if (!next) return null;
    this.videoState = next.state;
    const first = next.state === 'decoding' && !this.firstFrameSeen;
    if (first) this.firstFrameSeen = true;
    return { ...next, firstFrame: first ? { width: stats.frameWidth, height: stats.frameHeight } : null };
  }

  close(): void {
    this.link.close();
    if (this.player) this.player.srcObject = null;
    this.player = null;
    this.levels.detach(this.uid);
  }
}
