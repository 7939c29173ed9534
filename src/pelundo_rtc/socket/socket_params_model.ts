// The identity a signalling connection is opened with; its JSON form is the handshake's query.

export interface SocketParamsFields {
  userPhone?: string | null;
  userCode?: string | null;
  userName?: string | null;
  userType?: string | null;
  deviceType?: string | null;
  token?: string | null;
  roomId?: string | null;
  hosCode?: string | null;
}

/** A plain mutable holder: `roomId` follows the call on screen while the connection is open. */
export class SocketParamsModel {
  /** The login name (the mobile phone number). */
  userPhone: string | null;
  userCode: string | null;
  userName: string | null;
  /** "doctor" in this app. */
  userType: string | null;
  /** "APP" in this app. */
  deviceType: string | null;
  /** The login token. */
  token: string | null;
  /** The room on screen; unset at sign-in. */
  roomId: string | null;
  hosCode: string | null;

  constructor(f: SocketParamsFields = {}) {
    this.userPhone = f.userPhone ?? null;
    this.userCode = f.userCode ?? null;
    this.userName = f.userName ?? null;
    this.userType = f.userType ?? null;
    this.deviceType = f.deviceType ?? null;
    this.token = f.token ?? null;
    this.roomId = f.roomId ?? null;
    this.hosCode = f.hosCode ?? null;
  }

  /** The eight keys in this order, values unchanged (an unset field stays null). */
  toJson(): Record<keyof SocketParamsFields, string | null> {
    return {
      userPhone: this.userPhone,
      userCode: this.userCode,
      userName: this.userName,
      userType: this.userType,
      deviceType: this.deviceType,
      token: this.token,
      roomId: this.roomId,
      hosCode: this.hosCode,
    };
  }
}
