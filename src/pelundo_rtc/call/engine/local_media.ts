// The own camera and microphone: captured with the encoder configuration as constraints, switched
// between the front and rear camera, stopped for good at release (the camera light goes off).

import type { VideoEncoderConfiguration } from './rtc_engine';

export const DEFAULT_ENCODER: VideoEncoderConfiguration = {
  width: 720,
  height: 1289,
  orientationMode: 'fixedPortrait',
};

/** The camera constraints of an encoder configuration; a fixed portrait keeps the taller side upright. */
export function videoConstraints(
  config: VideoEncoderConfiguration,
  facingMode: 'user' | 'environment',
): MediaTrackConstraints {
  const portrait = config.orientationMode === 'fixedPortrait';
  const long = Math.max(config.width, config.height);
  const short = Math.min(config.width, config.height);
  const width = config.orientationMode === 'adaptive' ? config.width : portrait ? short : long;
  const height = config.orientationMode === 'adaptive' ? config.height : portrait ? long : short;
  return { width: { ideal: width }, height: { ideal: height }, facingMode: { ideal: facingMode } };
}

export class LocalMedia {
  audio: MediaStreamTrack | null = null;
  video: MediaStreamTrack | null = null;
  private facing: 'user' | 'environment' = 'user';
  private preview: MediaStream | null = null;
  encoder: VideoEncoderConfiguration = DEFAULT_ENCODER;

  /** Captures what is missing of the asked kinds. */
  async capture(wantAudio: boolean, wantVideo: boolean): Promise<void> {
    const audio = wantAudio && !this.audio;
    const video = wantVideo && !this.video;
    if (!audio && !video) return;
    const stream = await navigator.mediaDevices.getUserMedia({
      audio,
      video: video ? videoConstraints(this.encoder, this.facing) : false,
    });
    this.audio = stream.getAudioTracks()[0] ?? this.audio;
    if (video) this.setVideo(stream.getVideoTracks()[0] ?? null);
  }

  private setVideo(track: MediaStreamTrack | null): void {
    this.video?.stop();
    this.video = track;
    this.preview = track ? new MediaStream([track]) : null;
  }

  /** The camera alone, for the own view. */
  previewStream(): MediaStream | null {
    return this.preview;
  }

  async applyEncoder(config: VideoEncoderConfiguration): Promise<void> {
    this.encoder = config;
    await this.video?.applyConstraints(videoConstraints(config, this.facing)).catch(() => {});
  }

  /** Captures the other camera; gives the new track (null when there is no camera). */
  async switchCamera(): Promise<MediaStreamTrack | null> {
    this.facing = this.facing === 'user' ? 'environment' : 'user';
    if (!this.video) return null;
    const enabled = this.video.enabled;
    const stream = await navigator.mediaDevices.getUserMedia({
      video: videoConstraints(this.encoder, this.facing),
    });
    this.setVideo(stream.getVideoTracks()[0] ?? null);
    if (this.video) this.video.enabled = enabled;
    return this.video;
  }

  stop(): void {
    this.audio?.stop();
    this.setVideo(null);
    this.audio = null;
  }
}
