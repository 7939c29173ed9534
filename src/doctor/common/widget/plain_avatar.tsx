// A round avatar of a long list's card as one picture element, styled by the card's class. A picture
// that fails shows the kit's broken-image placeholder in the same box.

import { Image } from 'antd-mobile';
import { type ReactNode, useState } from 'react';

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
  // The failure belongs to the address it came from: another address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  // The avatar's tap is its own: a card that opens on a tap as well must not open the page twice.
  const tap = onTap
    ? (e: { stopPropagation(): void }) => {
        e.stopPropagation();
        onTap();
      }
    : undefined;
  const role = onTap ? 'button' : undefined;
  if (failed === src) {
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
      onError={() => setFailed(src)}
      {...props.marks}
    />
  );
}
