// The real-time channels: which uid a channel admits with which token (the room gives them; the call
// endpoints and the control API add to them), and who is in each channel now (the relay keeps that).

import type { RtcRoomSeed } from './scenarios/rtc_rooms';

export interface ChannelMember {
  uid: number;
  /** The relay connection the member joined on. */
  socketId: string;
  /** Joined as a broadcaster. */
  publish: boolean;
}

export class RtcChannelStore {
  /** channel → uid → token */
  private readonly grants = new Map<string, Map<number, string>>();
  /** channel → uid → member, in joining order */
  private readonly present = new Map<string, Map<number, ChannelMember>>();

  /** Forgets everything, then admits the seeded rooms' members. */
  reset(rooms: readonly RtcRoomSeed[]): void {
    this.grants.clear();
    this.present.clear();
    for (const room of rooms) for (const m of room.members) this.grant(room.roomId, m.uid, m.token);
  }

  grant(channelId: string, uid: number, token: string): void {
    let channel = this.grants.get(channelId);
    if (!channel) {
      channel = new Map();
      this.grants.set(channelId, channel);
    }
    channel.set(uid, token);
  }

  /** Whether the channel admits the uid with this token. */
  admits(channelId: string, uid: number, token: string): boolean {
    const granted = this.grants.get(channelId)?.get(uid);
    return granted !== undefined && token !== '' && granted === token;
  }

  enter(channelId: string, member: ChannelMember): void {
    let channel = this.present.get(channelId);
    if (!channel) {
      channel = new Map();
      this.present.set(channelId, channel);
    }
    channel.delete(member.uid);
    channel.set(member.uid, member);
  }

  /** Removes the member when it is still the one of that connection; false when it was not there. */
  exit(channelId: string, uid: number, socketId: string): boolean {
    const channel = this.present.get(channelId);
    if (channel?.get(uid)?.socketId !== socketId) return false;
    channel.delete(uid);
    if (channel.size === 0) this.present.delete(channelId);
    return true;
  }

  member(channelId: string, uid: number): ChannelMember | undefined {
    return this.present.get(channelId)?.get(uid);
  }

  members(channelId: string): ChannelMember[] {
    return [...(this.present.get(channelId)?.values() ?? [])];
  }

  /** The uids publishing in the channel. */
  broadcasters(channelId: string): number[] {
    return this.members(channelId)
      .filter((m) => m.publish)
      .map((m) => m.uid);
  }

  /** A channel exists while someone is in it. */
  exists(channelId: string): boolean {
    return this.present.has(channelId);
  }
}
