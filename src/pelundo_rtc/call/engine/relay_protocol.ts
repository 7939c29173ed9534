// The messages between the local engine and the media relay (a socket.io namespace of the platform):
// joining a channel with its token, announcements of joins and leaves, and the offers, answers, ICE
// candidates and sending states that peers pass to each other through it. Shared by both ends, so the
// readers here are the one definition of a well-formed message.

/** The relay's namespace on the platform's socket server; the signalling connection is not used. */
export const RELAY_NAMESPACE = '/rtc';

/** Client to relay. */
export const RelayClientEvent = { join: 'join', leave: 'leave', signal: 'signal' } as const;
/** Relay to client. */
export const RelayServerEvent = {
  userJoined: 'user-joined',
  userLeft: 'user-left',
  signal: 'signal',
} as const;

/** Engine error codes, as the vendor's engine numbers them. */
export const RtcErrorCode = {
  notInitialized: 7,
  invalidArgument: 2,
  invalidAppId: 101,
  invalidToken: 110,
  joinFailed: 17,
  mediaUnavailable: 1501,
} as const;

export interface JoinRequest {
  channelId: string;
  uid: number;
  token: string;
  /** Joins as a broadcaster (publishes); an audience member only receives. */
  publish: boolean;
}

export type JoinReply =
  | { ok: true /** The other members present, in joining order. */; members: number[] }
  | { ok: false; code: number; reason: string };

/** How a member left: by leaving, or with its connection lost. */
export type LeaveReason = 'quit' | 'dropped';

export interface UserJoinedMessage {
  uid: number;
}

export interface UserLeftMessage {
  uid: number;
  reason: LeaveReason;
}

export type SignalKind = 'offer' | 'answer' | 'candidate' | 'media';
const SIGNAL_KINDS: readonly string[] = ['offer', 'answer', 'candidate', 'media'];

/** What a peer sends through the relay to one other member; the relay puts in `from`. */
export interface OutgoingSignal {
  to: number;
  kind: SignalKind;
  data: unknown;
}

export interface IncomingSignal {
  from: number;
  kind: SignalKind;
  data: unknown;
}

/** What a member sends: `media` signals carry it so receivers know a stopped track from a frozen one. */
export interface MediaState {
  audio: boolean;
  video: boolean;
}

type Obj = Record<string, unknown>;

function obj(value: unknown): Obj | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Obj) : null;
}

/** A channel user number: a positive whole number within 32 bits (0 stands for the engine's own user). */
export function isUid(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 0xffffffff;
}

export function readJoinRequest(value: unknown): JoinRequest | null {
  const o = obj(value);
  if (!o) return null;
  const { channelId, uid, token, publish } = o;
  if (typeof channelId !== 'string' || channelId === '' || channelId.length > 64) return null;
  if (!isUid(uid) || typeof token !== 'string' || typeof publish !== 'boolean') return null;
  return { channelId, uid, token, publish };
}

export function readJoinReply(value: unknown): JoinReply | null {
  const o = obj(value);
  if (!o) return null;
  if (o.ok === true && Array.isArray(o.members) && o.members.every(isUid))
    return { ok: true, members: o.members };
  if (o.ok === false && typeof o.code === 'number' && typeof o.reason === 'string')
    return { ok: false, code: o.code, reason: o.reason };
  return null;
}

export function readOutgoingSignal(value: unknown): OutgoingSignal | null {
  const o = obj(value);
  if (!o || !isUid(o.to) || typeof o.kind !== 'string' || !SIGNAL_KINDS.includes(o.kind)) return null;
  if (!('data' in o)) return null;
  return { to: o.to, kind: o.kind as SignalKind, data: o.data };
}

export function readIncomingSignal(value: unknown): IncomingSignal | null {
  const o = obj(value);
  if (!o || !isUid(o.from) || typeof o.kind !== 'string' || !SIGNAL_KINDS.includes(o.kind)) return null;
  return { from: o.from, kind: o.kind as SignalKind, data: o.data };
}

export function readUserJoined(value: unknown): UserJoinedMessage | null {
  const o = obj(value);
  return o && isUid(o.uid) ? { uid: o.uid } : null;
}

export function readUserLeft(value: unknown): UserLeftMessage | null {
  const o = obj(value);
  if (!o || !isUid(o.uid) || (o.reason !== 'quit' && o.reason !== 'dropped')) return null;
  return { uid: o.uid, reason: o.reason };
}

/** A session description of an offer or answer. */
export function readDescription(value: unknown, type: 'offer' | 'answer'): RTCSessionDescriptionInit | null {
  const o = obj(value);
  return o && o.type === type && typeof o.sdp === 'string' ? { type, sdp: o.sdp } : null;
}

export function readCandidate(value: unknown): RTCIceCandidateInit | null {
  const o = obj(value);
  if (!o || typeof o.candidate !== 'string') return null;
  const mid = o.sdpMid;
  const line = o.sdpMLineIndex;
  return {
    candidate: o.candidate,
    sdpMid: typeof mid === 'string' ? mid : null,
    sdpMLineIndex: typeof line === 'number' ? line : null,
  };
}

export function readMediaState(value: unknown): MediaState | null {
  const o = obj(value);
  return o && typeof o.audio === 'boolean' && typeof o.video === 'boolean'
    ? { audio: o.audio, video: o.video }
    : null;
}
