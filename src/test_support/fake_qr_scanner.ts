// A camera for the scanner tests: installed through the scanner's setter, it opens when the test says
// so, reads the code the test shows it, and keeps track of whether its camera is still live.

import { type QrScanSession, setQrScanner } from '../app_common/device/qr_scanner';

export interface FakeQrCamera {
  /** Sessions started so far. */
  readonly starts: number;
  /** True while a started session has not been stopped. */
  readonly live: boolean;
  readonly torchCalls: readonly boolean[];
  /** Lets a pending start succeed (held starts only). */
  open(): void;
  /** Lets a pending start fail as a refused camera. */
  fail(): void;
  /** The camera sees a code of this text. */
  show(text: string): void;
}

export function installFakeQrCamera(options: { hold?: boolean; torch?: boolean } = {}): FakeQrCamera {
  let starts = 0;
  let liveSessions = 0;
  const torchCalls: boolean[] = [];
  let read: ((text: string | null) => void) | null = null;
  let pending: { resolve: (s: QrScanSession) => void; reject: (e: Error) => void } | null = null;

  const session = (): QrScanSession => {
    let stopped = false;
    liveSessions++;
    const result = new Promise<string | null>((resolve) => {
      read = resolve;
    });
    return {
      result,
      torchAvailable: options.torch ?? false,
      setTorch: async (on) => {
        torchCalls.push(on);
        return options.torch ?? false;
      },
      stop: () => {
        if (stopped) return;
        stopped = true;
        liveSessions--;
        read?.(null);
      },
    };
  };

  setQrScanner({
    start: () => {
      starts++;
      if (!options.hold) return Promise.resolve(session());
      return new Promise<QrScanSession>((resolve, reject) => {
        pending = { resolve, reject };
      });
    },
  });

  return {
    get starts() {
      return starts;
    },
    get live() {
      return liveSessions > 0;
    },
    torchCalls,
    open: () => pending?.resolve(session()),
    fail: () => {
      const e = new Error('Permission denied');
      e.name = 'NotAllowedError';
      pending?.reject(e);
    },
    show: (text) => read?.(text),
  };
}
