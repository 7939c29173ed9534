// A round avatar picture of a fixed size, for the rows of long lists. A plain picture element: drawn
// once when its row comes in, not again when the picture arrives (the kit's image would swap its
// placeholder for the picture then, a second draw and layout of the row). A picture that fails shows
// the kit's broken-image placeholder in the same box.

import { Image } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';

export interface RoundAvatarImageProps {
  src: string;
  /** px, both sides. */
  size: number;
  /** Marks of the box (data-* attributes). */
  marks?: Readonly<Record<`data-${string}`, string>>;
  style?: CSSProperties;
}

export function RoundAvatarImage(props: RoundAvatarImageProps): ReactNode {
  const { src, size } = props;
  // The failure belongs to the address it came from: another address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { borderRadius: '50%', ...props.style };
  // The kit's image without an address draws its broken-image placeholder.
  if (failed === src) return <Image width={size} height={size} style={box} {...props.marks} />;
  return (
    <div className="adm-image" style={{ ...box, width: size, height: size }} {...props.marks}>
      <img
        className="adm-image-img"
        src={src}
        alt=""
        width={size}
        height={size}
        draggable={false}
        style={{ objectFit: 'cover', display: 'block' }}
        onError={() => setFailed(src)}
      />
    </div>
  );
}
