// The local SDK's own screen: a sheet drawn above the whole app (not a route of it) while a call is
// pending. It asks for a new certificate PIN (twice), the PIN of a sign job, or a QR sign job and its PIN.

import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { type CaSdkPrompt, PIN_PATTERN } from './local_ca_sdk';

/**
 * Decides which inputs are drawn and which checks sheetError makes; the PIN input is there in
 * every mode.
 */
export type CaSheetMode = 'newPin' | 'pin' | 'qrSign';

/**
 * Built by confirm only after sheetError found nothing, so the PIN has passed PIN_PATTERN by then.
 */
export interface CaSheetResult {
  pin: string;
  /**
   * Trimmed content in "qrSign"; "" in the other modes, which draw no QR input.
   */
  qrCode: string;
}

const TITLES: Record<CaSheetMode, string> = {
  newPin: '设置证书PIN码',
  pin: '请输入证书PIN码',
  qrSign: '扫码签名',
};

export const SHEET_TEXTS = {
  pinHint: '请输入6位数字PIN码',
  pinAgainHint: '请再次输入PIN码',
  qrHint: '请输入或粘贴签名二维码内容',
  badPin: 'PIN码须为6位数字',
  pinMismatch: '两次输入的PIN码不一致',
  noQr: '请输入签名二维码内容',
  cancel: '取消',
  confirm: '确定',
} as const;

/** What the sheet's inputs hold is wrong, or null when they may be sent. */
export function sheetError(mode: CaSheetMode, pin: string, pinAgain: string, qrCode: string): string | null {
  // Checked first, so a sheet with both inputs empty asks for the QR content before the PIN.
  // Blanks alone count as empty.
  if (mode === 'qrSign' && qrCode.trim() === '') return SHEET_TEXTS.noQr;
  // Comes before the comparison: "12345" typed twice matches, yet is answered with badPin.
  if (!PIN_PATTERN.test(pin)) return SHEET_TEXTS.badPin;
  // Only "newPin" draws the second input; elsewhere pinAgain stays "" and would never equal a
  // valid PIN.
  if (mode === 'newPin' && pin !== pinAgain) return SHEET_TEXTS.pinMismatch;
  return null;
}

/**
 * The wide letter spacing suits the PIN digits; the QR input sets it back to 0.
 */
const FIELD = {
  width: '100%',
  boxSizing: 'border-box',
  height: 44,
  margin: '8px 0',
  padding: '0 12px',
  border: '1px solid #d9d9d9',
  borderRadius: 6,
  fontSize: 16,
  letterSpacing: 4,
} as const;

const BUTTON = {
  flex: 1,
  height: 44,
  border: 'none',
  borderRadius: 6,
  fontSize: 16,
} as const;

/**
 * Keeps what is typed in its own state and reports through onDone: a result on confirm, null on
 * cancel. It does not take itself away; whoever rendered it has to unmount it.
 */
export function CaSdkSheet(props: {
  mode: CaSheetMode;
  onDone: (r: CaSheetResult | null) => void;
}): ReactNode {
  const { mode, onDone } = props;
  const [pin, setPin] = useState('');
  const [pinAgain, setPinAgain] = useState('');
  const [qrCode, setQrCode] = useState('');
  // Set on confirm only, so a message stays in view while the doctor corrects the input.
  const [error, setError] = useState<string | null>(null);
  // Filters before cutting, so stray characters use up none of the six places: "12-34 567" gives
  // "123456". A shorter entry passes through and is left to sheetError.
  const digits = (v: string) => v.replace(/\D/g, '').slice(0, 6);
  const confirm = () => {
    const e = sheetError(mode, pin, pinAgain, qrCode);
    // Also runs with null, which clears the message of an earlier attempt.
    setError(e);
    // Trims as the emptiness check does, so " casign:SJ1 " is handed on as "casign:SJ1".
    if (e === null) onDone({ pin, qrCode: qrCode.trim() });
  };
  return (
    <div
      data-ca-sdk-sheet={mode}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-label={TITLES[mode]}
        style={{
          width: '100%',
          maxWidth: 480,
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: '12px 12px 0 0',
          padding: '20px 20px 28px',
          fontFamily: 'sans-serif',
        }}
      >
        <div style={{ fontSize: 12, color: '#999', textAlign: 'center' }}>CA数字证书安全输入</div>
        <div style={{ fontSize: 18, fontWeight: 600, textAlign: 'center', margin: '6px 0 12px' }}>
          {TITLES[mode]}
        </div>
        {mode === 'qrSign' && (
          <input
            name="qrCode"
            aria-label={SHEET_TEXTS.qrHint}
            placeholder={SHEET_TEXTS.qrHint}
            autoComplete="off"
            value={qrCode}
            onChange={(e) => setQrCode(e.target.value)}
            style={{ ...FIELD, letterSpacing: 0 }}
          />
        )}
        <input
          name="pin"
          type="password"
          inputMode="numeric"
          autoComplete="off"
          aria-label={SHEET_TEXTS.pinHint}
          placeholder={SHEET_TEXTS.pinHint}
          value={pin}
          onChange={(e) => setPin(digits(e.target.value))}
          style={FIELD}
        />
        {mode === 'newPin' && (
          <input
            name="pinAgain"
            type="password"
            inputMode="numeric"
            autoComplete="off"
            aria-label={SHEET_TEXTS.pinAgainHint}
            placeholder={SHEET_TEXTS.pinAgainHint}
            value={pinAgain}
            onChange={(e) => setPinAgain(digits(e.target.value))}
            style={FIELD}
          />
        )}
        <div data-sheet-error="" style={{ minHeight: 20, color: '#f44360', fontSize: 13 }}>
          {error}
        </div>
        <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          <button type="button" onClick={() => onDone(null)} style={{ ...BUTTON, background: '#f0f0f0' }}>
            {SHEET_TEXTS.cancel}
          </button>
          <button type="button" onClick={confirm} style={{ ...BUTTON, background: '#408df2', color: '#fff' }}>
            {SHEET_TEXTS.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the sheet in its own layer of the document and takes it away once the doctor has answered. */
export function showCaSheet(mode: CaSheetMode): Promise<CaSheetResult | null> {
  // Stays pending for as long as the sheet is open; there is no time limit.
  return new Promise((resolve) => {
    // Each call gets a host and a React root of its own, so taking one sheet away leaves the app's
    // tree and other sheets alone.
    const host = document.createElement('div');
    host.setAttribute('data-ca-sdk', '');
    document.body.appendChild(host);
    const root = createRoot(host);
    const done = (r: CaSheetResult | null) => {
      // Unmounted after the event that answered it has been handled.
      queueMicrotask(() => {
        // React lets go of the container before the element leaves the document.
        root.unmount();
        host.remove();
      });
      // The cleanup was queued just before, so it runs ahead of the caller's continuation: code
      // awaiting the answer finds the sheet already gone. A second call of done could not change
      // the answer.
      resolve(r);
    };
    root.render(<CaSdkSheet mode={mode} onDone={done} />);
  });
}

/**
 * Turns each question of the SDK into one sheet, and a cancelled sheet into null.
 */
export class BrowserCaSdkPrompt implements CaSdkPrompt {
  async newPin(): Promise<string | null> {
    // Cancelling gives null, which "?." turns into undefined and "??" back into the null that
    // CaSdkPrompt promises.
    return (await showCaSheet('newPin'))?.pin ?? null;
  }

  async pin(): Promise<string | null> {
    return (await showCaSheet('pin'))?.pin ?? null;
  }

  async qrSign(): Promise<{ qrCode: string; pin: string } | null> {
    // Passed on whole, since this question needs both the QR content and the PIN.
    return showCaSheet('qrSign');
  }
}
