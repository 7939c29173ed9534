// What the push handling needs of the real-time package. The app fills it in when it composes its
// areas, so that the shared base imports none of that package.

export interface PushCallHandling {
  /** Whether the user of this code is already in a session of the current call. */
  isUserBusy(userCode: string): boolean;
  /** Asks the server for a waiting call invitation and opens the incoming-call screen. */
  handlePendingVideo(): void;
}

const NO_CALLS: PushCallHandling = {
  isUserBusy: () => false,
  handlePendingVideo: () => {},
};

export const PushCallHooks = {
  isUserBusy: NO_CALLS.isUserBusy,
  handlePendingVideo: NO_CALLS.handlePendingVideo,
  /** Hands the push handling its calls; null takes them away (nobody busy, no invitation asked). */
  install(handling: PushCallHandling | null): void {
    const h = handling ?? NO_CALLS;
    PushCallHooks.isUserBusy = (userCode) => h.isUserBusy(userCode);
    PushCallHooks.handlePendingVideo = () => h.handlePendingVideo();
  },
};
