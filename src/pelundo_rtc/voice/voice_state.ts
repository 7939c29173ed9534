// The app-wide state of voice: the level icon of the recording under way and which voice message plays,
// so that every voice bubble shows the right icon.

import { ChangeNotifier } from '../../app_common/state/change_notifier';

export const RESTING_VOICE_ICON = 'assets/voice_volume_1.png';

/** Level bands, bounds exclusive: [above, below, icon]. */
const LEVELS: readonly (readonly [number, number, string])[] = [
  [0, 0.1, 'assets/voice_volume_2.png'],
  [0.2, 0.3, 'assets/voice_volume_3.png'],
  [0.3, 0.4, 'assets/voice_volume_4.png'],
  [0.4, 0.5, 'assets/voice_volume_5.png'],
  [0.5, 0.6, 'assets/voice_volume_6.png'],
  [0.6, 0.7, 'assets/voice_volume_7.png'],
  [0.7, 1.0, 'assets/voice_volume_7.png'],
];

/** The level icon of an amplitude (0 silence to 1 full scale); the resting icon between the bands. */
export function voiceIconOf(amplitude: number): string {
  const band = LEVELS.find(([above, below]) => amplitude > above && amplitude < below);
  return band ? band[2] : RESTING_VOICE_ICON;
}

export class VoiceState extends ChangeNotifier {
  voiceIcon = RESTING_VOICE_ICON;
  /** The message last started plays and is the own. */
  ownPlaying = false;
  /** The message last started plays and is another's. */
  otherPlaying = false;
  /** Position in the message list of the message last started. */
  playingIndex = -1;
  /** Code of the message last started: positions move as new messages come in. */
  playingChatCode: string | null = null;

  setVoiceIcon(amplitude: number): void {
    this.voiceIcon = voiceIconOf(amplitude);
    this.notifyListeners();
  }

  setChatIndexPlay(index: number, isOwn: boolean, chatCode: string | null = null): void {
    this.playingIndex = index;
    this.playingChatCode = chatCode;
    this.ownPlaying = isOwn;
    this.otherPlaying = !isOwn;
    this.notifyListeners();
  }

  chatIndexPayFinish(): void {
    this.ownPlaying = false;
    this.otherPlaying = false;
    this.notifyListeners();
  }

  /** Back to rest when the input bar closes, without telling the observers. */
  cleanData(): void {
    this.ownPlaying = false;
    this.otherPlaying = false;
    this.playingIndex = -1;
    this.playingChatCode = null;
    this.voiceIcon = RESTING_VOICE_ICON;
  }

  /** Whether this message is the one playing. */
  isPlaying(chatCode: string, index: number): boolean {
    if (!(this.ownPlaying || this.otherPlaying)) return false;
    return this.playingChatCode !== null ? this.playingChatCode === chatCode : this.playingIndex === index;
  }
}
