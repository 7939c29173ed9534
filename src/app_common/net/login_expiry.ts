// What the login-expiry rule needs of the shell, wired in at start-up so the base imports no page.

export const SessionHooks = {
  /** True while the login page is open; the rule then does not navigate. */
  loginPageOpen: false,
  /** Closes the signalling connection. */
  disconnectSocket: (): void => {},
};
