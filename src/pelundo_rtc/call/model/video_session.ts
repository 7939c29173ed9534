// One video view of a two-party call: whose view it is and the engine's view of that user.

import type { VideoCanvas } from '../engine/rtc_engine';

/** The engine's view of one user: what its canvas shows. */
export interface VideoViewController {
  readonly canvas: VideoCanvas;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number per controller object, for the printed form. */
function identityOf(controller: object): number {
  let id = identities.get(controller);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(controller, id);
  }
  return id;
}

export class VideoSession {
  /** The view user's number in the channel; null for an invited doctor who has not joined. */
  uid: number | null;
  /** Identifier of the rendered view; set by whoever renders it. */
  viewId: unknown;
  userCode: string | null;
  /** Name and picture shown for an invited doctor. */
  userName: string | null;
  userImage: string | null;
  /** The engine's view of that user; null for an invited doctor who has not joined. */
  controller: VideoViewController | null;

  constructor(
    fields: {
      uid?: number | null;
      viewId?: unknown;
      userCode?: string | null;
      userName?: string | null;
      userImage?: string | null;
      controller?: VideoViewController | null;
    } = {},
  ) {
    this.uid = fields.uid ?? null;
    this.viewId = fields.viewId ?? null;
    this.userCode = fields.userCode ?? null;
    this.userName = fields.userName ?? null;
    this.userImage = fields.userImage ?? null;
    this.controller = fields.controller ?? null;
  }

  /** The same view for another place: uid, controller, user code, name and picture; no view id. */
  clone(): VideoSession {
    return new VideoSession({
      uid: this.uid,
      controller: this.controller,
      userCode: this.userCode,
      userName: this.userName,
      userImage: this.userImage,
    });
  }

  toString(): string {
    const v = (x: unknown) => (x === null || x === undefined ? 'null' : String(x));
    const c = this.controller;
    const controller = c === null ? 'null' : `{${identityOf(c)},${c.canvas.uid}}`;
    return (
      `VideoSession{uid: ${v(this.uid)}, controller: ${controller}, viewId: ${v(this.viewId)}, ` +
      `userCode: ${v(this.userCode)}, userName: ${v(this.userName)}, userImage: ${v(this.userImage)}}`
    );
  }
}
