// The QR code scanner: the back camera shown in a video element and decoded until a code is read.
// In a browser, and in the Android app (whose web view hands out the camera once the app holds the
// permission), it runs on ZXing, loaded at the first scan so that the start screen does not carry it.

import type { IScannerControls } from '@zxing/browser';

export interface QrScanSession {
  /** The text of the first code read; null when the session was stopped before one was read. */
  readonly result: Promise<string | null>;
  /** Whether the camera's track can switch a torch. */
  readonly torchAvailable: boolean;
  /** Switches the torch; false when the track refused. */
  setTorch(on: boolean): Promise<boolean>;
  /** Ends decoding and stops every track of the camera; later calls do nothing. */
  stop(): void;
}

export interface QrScanner {
  /** Shows the back camera in `video` and decodes it; rejects when the camera cannot be opened. */
  start(video: HTMLVideoElement): Promise<QrScanSession>;
}

// Not yet in the DOM typings: the torch of image-capture constraints.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export const browserQrScanner: QrScanner = {
  async start(video) {
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    let settle!: (text: string | null) => void;
    const result = new Promise<string | null>((resolve) => {
      settle = resolve;
    });
    let controls: IScannerControls | null = null;
    let stopped = false;
    const stop = (): void => {
      if (stopped) return;
      stopped = true;
      controls?.stop();
      stopTracks(stream);
      video.srcObject = null;
      settle(null);
    };
    try {
      const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 100 });
      controls = await reader.decodeFromStream(stream, video, (read) => {
        if (!read || stopped) return;
        settle(read.getText());
        stop();
      });
    } catch (e) {
      stopTracks(stream);
      throw e;
    }
    // A code read before the reader handed out its controls stopped the tracks but not the loop.
    if (stopped) controls.stop();
    const [track] = stream.getVideoTracks();
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    return {
      result,
      torchAvailable: capabilities?.torch === true,
      async setTorch(on) {
        if (!track || stopped) return false;
        try {
          await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] });
          return true;
        } catch {
          return false;
        }
      },
      stop,
    };
  },
};

let current: QrScanner = browserQrScanner;

export function qrScanner(): QrScanner {
  return current;
}

/** Swaps the implementation (a native one, or a test's); null restores the browser's. */
export function setQrScanner(next: QrScanner | null): void {
  current = next ?? browserQrScanner;
}
