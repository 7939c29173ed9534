// The QR code renderer: the content as the code's modules, with the renderer's own version,
// error-correction level and colours, and optionally a picture over its middle.

import { QRCodeSVG } from 'qrcode.react';
import type { ComponentType, ReactNode } from 'react';

export interface QrCodeProps {
  value: string;
  /** px */
  size: number;
  /** A picture drawn over the middle, `imageSize` px wide and round. */
  image?: ReactNode;
  imageSize?: number;
}

function SvgQrCode(props: QrCodeProps): ReactNode {
  return (
    <div style={{ position: 'relative', width: props.size, height: props.size }} data-qr-code={props.value}>
      <QRCodeSVG value={props.value} size={props.size} />
      {props.image !== undefined && (
        <div
          style={{
            position: 'absolute',
            left: (props.size - (props.imageSize ?? 0)) / 2,
            top: (props.size - (props.imageSize ?? 0)) / 2,
            width: props.imageSize,
            height: props.imageSize,
            borderRadius: '50%',
            overflow: 'hidden',
            lineHeight: 0,
          }}
        >
          {props.image}
        </div>
      )}
    </div>
  );
}

let current: ComponentType<QrCodeProps> = SvgQrCode;

export function QrCode(props: QrCodeProps): ReactNode {
  const Renderer = current;
  return <Renderer {...props} />;
}

/** Swaps the renderer (a test's); null restores the default. */
export function setQrRenderer(next: ComponentType<QrCodeProps> | null): void {
  current = next ?? SvgQrCode;
}
