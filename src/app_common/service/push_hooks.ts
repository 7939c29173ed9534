// What the push handling needs of the real-time package, wired in by that package at start-up so
// that the shared base imports none of it.

export const PushCallHooks = {
  /** Whether the user of this code is already in a session of the current call. */
  isUserBusy: (_userCode: string): boolean => false,
  /** Asks the server for a waiting call invitation and opens the incoming-call screen. */
  handlePendingVideo: (): void => {},
};
