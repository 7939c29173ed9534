// The full-screen code scanner: the camera under a square viewfinder with a moving scan line, a cancel
// text and a flash button. It answers the text of the first code read, or "" when the user leaves it
// (cancel, back) or the camera cannot be opened; the camera is released on every way out.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import { PageRoute } from '../navigation/route';
import { closeOwnRoute } from '../navigation/show_dialog';
import { sp, w } from '../style/units';
import { Log } from '../util/log';
import { type QrScanSession, qrScanner } from './qr_scanner';

export interface ScanOptions {
  /** CSS colour of the moving scan line. */
  lineColor: string;
  cancelText: string;
  showFlash: boolean;
}

/**
 * Seconds for one sweep from top to bottom; the line then jumps back to the top.
 */
const LINE_PERIOD_S = 2;

/**
 * The line is 2 px high, so its last position is size - 2 and it stays inside the square: with a
 * size of 250, y runs from 0 to 248.
 */
function ScanLine(props: { size: number; color: string }): ReactNode {
  const { size, color } = props;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ position: 'absolute', inset: 0 }}
      data-scan-line={color}
    >
      <rect x={0} y={0} width={size} height={2} fill={color}>
        <animate
          attributeName="y"
          values={`0;${size - 2}`}
          dur={`${LINE_PERIOD_S}s`}
          repeatCount="indefinite"
        />
      </rect>
    </svg>
  );
}

function FlashIcon(props: { on: boolean }): ReactNode {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M7 2v11h3v9l7-12h-4l4-8z"
        fill={props.on ? '#fff' : 'none'}
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Starts the camera once on mount and reports through onDone: the text of a code, or "" on cancel
 * or when the camera fails. It doesn't close itself; the owner does that in onDone, and the
 * unmount that follows releases the camera.
 */
export function QrScanScreen(props: { options: ScanOptions; onDone: (text: string) => void }): ReactNode {
  const { options } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const sessionRef = useRef<QrScanSession | null>(null);
  // The effect below runs only once and would keep the first render's onDone. Refreshing this ref
  // on each render lets a late result reach the current one.
  const doneRef = useRef(props.onDone);
  doneRef.current = props.onDone;
  // False until a session reports a torch, so the flash button starts out disabled.
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [torchOn, setTorchOn] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Set on unmount. Starting the camera is asynchronous and can finish after the user has left,
    // so both outcomes check it before they act.
    let gone = false;
    qrScanner()
      .start(video)
      .then(
        (session) => {
          // The cleanup ran while the start was pending and had no session to stop. Without this
          // stop the camera would stay on behind a closed page.
          if (gone) {
            session.stop();
            return;
          }
          sessionRef.current = session;
          setTorchAvailable(session.torchAvailable);
          // A null result means the session was stopped before a code was read. Whoever stopped it
          // has either answered already or is unmounting, so reporting it would answer twice.
          void session.result.then((text) => {
            if (text !== null && !gone) doneRef.current(text);
          });
        },
        (e: unknown) => {
          Log.d('相机无法打开：', e instanceof Error ? e.name : e);
          // A failed start ends the same way as a cancel, so the caller can't tell the two apart.
          if (!gone) doneRef.current('');
        },
      );
    // Covers every way out, including the back key, which never calls cancel. After a read or a
    // cancel the session is already stopped, and a second stop does nothing.
    return () => {
      gone = true;
      sessionRef.current?.stop();
      sessionRef.current = null;
    };
  }, []);

  // Stopping settles the session's result with null, which the effect ignores, so "" is the only
  // answer given. While the camera is still starting there is nothing to stop here, and the effect
  // releases it later.
  const cancel = (): void => {
    sessionRef.current?.stop();
    props.onDone('');
  };
  // The button's state follows the torch rather than the tap: when the track refuses, setTorch
  // answers false and torchOn stays as it was. A tap before the session exists does nothing.
  const switchTorch = async (): Promise<void> => {
    const session = sessionRef.current;
    if (session && (await session.setTorch(!torchOn))) setTorchOn(!torchOn);
  };

  const size = w(500);
  return (
    <div
      data-page="qr-scan"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        data-viewfinder=""
        style={{
          position: 'absolute',
          left: '50%',
          top: '45%',
          width: size,
          height: size,
          transform: 'translate(-50%, -50%)',
          // The dimmed surroundings are the frame's own shadow, so the square stays clear.
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
          outline: '1px solid rgba(255, 255, 255, 0.6)',
        }}
      >
        <ScanLine size={size} color={options.lineColor} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: w(160),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(40)}px env(safe-area-inset-bottom, 0px)`,
        }}
      >
        <button
          type="button"
          onClick={cancel}
          style={{ color: '#fff', background: 'none', border: 'none', fontSize: sp(32), padding: 8 }}
        >
          {options.cancelText}
        </button>
        {options.showFlash && (
          <button
            type="button"
            aria-label="闪光灯"
            aria-pressed={torchOn}
            disabled={!torchAvailable}
            onClick={() => void switchTorch()}
            style={{
              background: 'none',
              border: 'none',
              padding: 8,
              lineHeight: 0,
              opacity: torchAvailable ? 1 : 0.4,
            }}
          >
            <FlashIcon on={torchOn} />
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens the scanner over the app; "" without a navigator, on leaving it or when the camera fails. */
export async function scanQrCode(options: ScanOptions): Promise<string> {
  const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
  if (!navigator) return '';
  // The page closes its own route with the text, and that text becomes the value push resolves to.
  const route = new PageRoute<string>((context) => (
    <QrScanScreen options={options} onDone={(text) => closeOwnRoute(context, text)} />
  ));
  // The back key pops the route without a value; the fallback turns that into "", the same as a
  // cancel.
  return (await navigator.push(route)) ?? '';
}
