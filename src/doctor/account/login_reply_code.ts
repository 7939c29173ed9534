/** The `code` of a "/sysUser/login" reply; the login service puts its text in `message`. */
export const LoginReplyCode = {
  /** Signed in; `data` is the user record. */
  ok: 0,
  /** Refused (wrong password and the like). */
  refused: 1,
  /** A human check is needed; `msg` is the puzzle as JSON text. */
  humanCheck: 10,
  /** The password must be reset. */
  resetPassword: 99,
  /** The phone number belongs to several hospitals; `data` lists them. */
  chooseHospital: 999,
} as const;
