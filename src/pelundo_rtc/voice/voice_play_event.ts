// The bus event that drives the input bar's one audio player.

export type VoicePlayAction = 'play' | 'stop';

export class VoicePlayEvent {
  constructor(
    /** The local file: its folder, "/" and its name. */
    readonly path: string,
    readonly action: VoicePlayAction | string,
  ) {}
}
