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

/** Whether the picture at `src` failed, and what its element calls when it does. */
function useFailedPicture(src: string): [boolean, () => void] {
  // The failure belongs to the address it came from: another address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  return [failed === src, () => setFailed(src)];
}

export function RoundAvatarImage(props: RoundAvatarImageProps): ReactNode {
  const { src, size } = props;
  const [failed, onError] = useFailedPicture(src);
  const box: CSSProperties = { borderRadius: '50%', ...props.style };
  // The kit's image without an address draws its broken-image placeholder.
  if (failed) return <Image width={size} height={size} style={box} {...props.marks} />;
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
        onError={onError}
      />
    </div>
  );
}

/**
 * The same avatar as one picture element styled by a card's class (size, round corners, margins), for
 * cards styled by class; a failing picture shows the placeholder in the same box.
 */
export interface PlainAvatarProps {
  src: string;
  /** px, both sides. */
  size: number;
  /** The card's class: the size, the round corners, the margins. */
  className: string;
  onTap?: () => void;
  /** Marks of the picture (data-* attributes). */
  marks?: Readonly<Record<`data-${string}`, string>>;
}

export function PlainAvatar(props: PlainAvatarProps): ReactNode {
  const { src, size, onTap } = props;
  const [failed, onError] = useFailedPicture(src);
  // The avatar's tap is its own: a card that opens on a tap as well must not open the page twice.
  const tap = onTap
    ? (e: { stopPropagation(): void }) => {
        e.stopPropagation();
        onTap();
      }
    : undefined;
  const role = onTap ? 'button' : undefined;
  if (failed) {
    return (
      <span role={role} onClick={tap} className={props.className} {...props.marks}>
        <Image width={size} height={size} style={{ borderRadius: '50%' }} />
      </span>
    );
  }
  return (
    <img
      role={role}
      onClick={tap}
      className={props.className}
      src={src}
      alt=""
      width={size}
      height={size}
      draggable={false}
      onError={onError}
      {...props.marks}
    />
  );
}
