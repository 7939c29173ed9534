// What the chat state needs of the message list's scrolling: the list drawn newest at the bottom hands
// this over when it mounts.

export interface ChatScrollController {
  /** The list is laid out and can scroll. */
  readonly hasClients: boolean;
  /** Brings the newest message into view, animated over the given time. */
  animateToNewest(durationMs: number): void;
  /** The list rests at its old end (its top), where scrolling asks for no older page. */
  readonly atOldEnd?: boolean;
}
