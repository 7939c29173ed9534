// One member row of a collaboration room: an immutable value, replaced whole at every change so that a
// row's holder notifies only when something shown differs.

import type { ReceiveBaseInfo } from '../model/receive_base_info';

export interface VideoUserFields {
  /** The member's uid in the channel; 0 for the doctor's own row, as the engine names the local user. */
  uId: number;
  userName: string | null;
  /** Speaking level 0 to 1 (two decimals); always 0 while the audio is off. */
  volume: number;
  /** True in every row a member refresh keeps; false only in a row freshly made from a member record. */
  inline: boolean;
  /** The member's audio is heard (own row: own microphone on). */
  enableAudio: boolean;
  /** The member's video is shown (own row: own camera on). */
  enableVideo: boolean;
  avatar: string | null;
}

export class VideoUser implements Readonly<VideoUserFields> {
  readonly uId: number;
  readonly userName: string | null;
  readonly volume: number;
  readonly inline: boolean;
  readonly enableAudio: boolean;
  readonly enableVideo: boolean;
  readonly avatar: string | null;

  constructor(fields: VideoUserFields) {
    this.uId = fields.uId;
    this.userName = fields.userName;
    this.volume = fields.volume;
    this.inline = fields.inline;
    this.enableAudio = fields.enableAudio;
    this.enableVideo = fields.enableVideo;
    this.avatar = fields.avatar;
  }

  static fromReceiveBaseInfo(member: ReceiveBaseInfo): VideoUser {
    return new VideoUser({
      uId: member.userUid,
      userName: member.userName,
      avatar: member.userImg,
      volume: 0,
      inline: false,
      enableAudio: true,
      enableVideo: true,
    });
  }

  /** The level follows the given one (or the old one), but stays 0 while the resulting audio is off. */
  copyWith(changes: { enableAudio?: boolean; enableVideo?: boolean; volume?: number } = {}): VideoUser {
    const enableAudio = changes.enableAudio ?? this.enableAudio;
    return new VideoUser({
      ...this.fields(),
      enableAudio,
      enableVideo: changes.enableVideo ?? this.enableVideo,
      volume: enableAudio ? (changes.volume ?? this.volume) : 0,
    });
  }

  /** A copy with other fields the merge of a member refresh sets. */
  withPlace(changes: { uId?: number; inline?: boolean }): VideoUser {
    return new VideoUser({ ...this.fields(), ...changes });
  }

  /** The avatar takes no part: a new picture address alone does not redraw a row. */
  equals(other: VideoUser | null | undefined): boolean {
    return (
      other instanceof VideoUser &&
      other.uId === this.uId &&
      other.volume === this.volume &&
      other.userName === this.userName &&
      other.inline === this.inline &&
      other.enableAudio === this.enableAudio &&
      other.enableVideo === this.enableVideo
    );
  }

  toString(): string {
    return (
      `VideoUser{uId: ${this.uId}, userName: ${this.userName}, volume: ${this.volume}, ` +
      `inline: ${this.inline}, enableAudio: ${this.enableAudio}, enableVideo: ${this.enableVideo}, ` +
      `avatar: ${this.avatar}}`
    );
  }

  private fields(): VideoUserFields {
    return {
      uId: this.uId,
      userName: this.userName,
      volume: this.volume,
      inline: this.inline,
      enableAudio: this.enableAudio,
      enableVideo: this.enableVideo,
      avatar: this.avatar,
    };
  }
}
