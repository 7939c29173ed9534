// One peer connection to one other member of the channel: the later joiner offers, the other answers,
// ICE candidates go through the relay (held until the remote description is set). Each link always
// carries one audio and one video transceiver, so switching a track on or off needs no renegotiation.

import { Log } from '../../../app_common/util/log';
import {
  type MediaState,
  readCandidate,
  readDescription,
  readMediaState,
  type SignalKind,
} from './relay_protocol';

export interface LinkListener {
  send(kind: SignalKind, data: unknown): void;
  /** A remote track arrived or changed. */
  tracksChanged(): void;
  mediaState(state: MediaState): void;
}

export interface InboundStats {
  framesDecoded: number;
  frameWidth: number;
  frameHeight: number;
}

export class PeerLink {
  readonly pc: RTCPeerConnection;
  /** What the remote member receives from us, audio then video. */
  private readonly audio: RTCRtpTransceiver | null = null;
  private readonly video: RTCRtpTransceiver | null = null;
  readonly remote = new MediaStream();
  private pendingCandidates: RTCIceCandidateInit[] = [];
  private closed = false;

  constructor(
    readonly uid: number,
    offerer: boolean,
    private readonly listener: LinkListener,
  ) {
    this.pc = new RTCPeerConnection({ iceServers: [] });
    this.pc.onicecandidate = (e) => {
      if (e.candidate) this.listener.send('candidate', e.candidate.toJSON());
    };
    this.pc.ontrack = (e) => {
      for (const t of this.remote.getTracks()) if (t.kind === e.track.kind) this.remote.removeTrack(t);
      this.remote.addTrack(e.track);
      this.listener.tracksChanged();
    };
    if (offerer) {
      this.audio = this.pc.addTransceiver('audio', { direction: 'sendrecv' });
      this.video = this.pc.addTransceiver('video', { direction: 'sendrecv' });
    }
  }

  /** Starts the negotiation as the offerer, sending the given tracks. */
  async offer(audio: MediaStreamTrack | null, video: MediaStreamTrack | null): Promise<void> {
    await this.setTracks(audio, video);
    const offer = await this.pc.createOffer();
    await this.pc.setLocalDescription(offer);
    this.listener.send('offer', { type: 'offer', sdp: offer.sdp ?? '' });
  }

  async receive(
    kind: SignalKind,
    data: unknown,
    audio: MediaStreamTrack | null,
    video: MediaStreamTrack | null,
  ): Promise<void> {
    if (this.closed) return;
    if (kind === 'offer') {
      const description = readDescription(data, 'offer');
      if (!description) return Log.d('rtc: malformed offer ignored');
      await this.pc.setRemoteDescription(description);
      for (const t of this.pc.getTransceivers()) t.direction = 'sendrecv';
      await this.setTracks(audio, video);
      const answer = await this.pc.createAnswer();
      await this.pc.setLocalDescription(answer);
      this.listener.send('answer', { type: 'answer', sdp: answer.sdp ?? '' });
      await this.flushCandidates();
    } else if (kind === 'answer') {
      const description = readDescription(data, 'answer');
      if (!description) return Log.d('rtc: malformed answer ignored');
      await this.pc.setRemoteDescription(description);
      await this.flushCandidates();
    } else if (kind === 'candidate') {
      const candidate = readCandidate(data);
      if (!candidate) return Log.d('rtc: malformed candidate ignored');
      if (this.pc.remoteDescription) await this.pc.addIceCandidate(candidate);
      else this.pendingCandidates.push(candidate);
    } else {
      const state = readMediaState(data);
      if (!state) return Log.d('rtc: malformed media state ignored');
      this.listener.mediaState(state);
    }
  }

  private async flushCandidates(): Promise<void> {
    const pending = this.pendingCandidates;
    this.pendingCandidates = [];
    for (const c of pending) await this.pc.addIceCandidate(c);
  }

  private transceiver(kind: 'audio' | 'video'): RTCRtpTransceiver | null {
    const own = kind === 'audio' ? this.audio : this.video;
    return own ?? this.pc.getTransceivers().find((t) => t.receiver.track.kind === kind) ?? null;
  }

  /** What this link sends: a null track sends nothing of that kind. */
  async setTracks(audio: MediaStreamTrack | null, video: MediaStreamTrack | null): Promise<void> {
    if (this.closed) return;
    await this.transceiver('audio')?.sender.replaceTrack(audio);
    await this.transceiver('video')?.sender.replaceTrack(video);
  }

  /** The received video's decoded frames and size so far. */
  async videoStats(): Promise<InboundStats> {
    const out: InboundStats = { framesDecoded: 0, frameWidth: 0, frameHeight: 0 };
    if (this.closed) return out;
    const report = await this.pc.getStats();
    report.forEach(
      (s: {
        type: string;
        kind?: string;
        framesDecoded?: number;
        frameWidth?: number;
        frameHeight?: number;
      }) => {
        if (s.type !== 'inbound-rtp' || s.kind !== 'video') return;
        out.framesDecoded = s.framesDecoded ?? 0;
        out.frameWidth = s.frameWidth ?? 0;
        out.frameHeight = s.frameHeight ?? 0;
      },
    );
    return out;
  }

  close(): void {
    this.closed = true;
    this.pc.onicecandidate = null;
    this.pc.ontrack = null;
    this.pc.close();
    for (const t of this.remote.getTracks()) t.stop();
  }
}
