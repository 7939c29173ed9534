import { SessionHooks } from '../../app_common/net/login_expiry';

/** What the client needs of an open signalling connection. */
export interface SignallingConnection {
  disconnect(): void;
}

let current: SignallingConnection | null = null;

/** The one signalling connection of the app, opened after sign-in. */
export class SocketClient {
  static get connection(): SignallingConnection | null {
    return current;
  }

  static attach(connection: SignallingConnection): void {
    current?.disconnect();
    current = connection;
  }

  /** Closes the connection, if one is open. */
  static disconnect(): void {
    const c = current;
    current = null;
    c?.disconnect();
  }
}

// The login-expiry rule of the HTTP client closes the connection through this hook.
SessionHooks.disconnectSocket = () => SocketClient.disconnect();
