// The summary's pictures, drawn as inline SVG so that the captured page holds them without fetching.

import type { ReactNode } from 'react';
import { w } from '../../../app_common/style/units';
import { SUMMARY_YEAR } from '../summary_values';

/**
 * Draws its children in the design's units through the viewBox and scales the outside with w.
 * Because maxWidth caps the width and height is auto, a narrow parent shrinks the picture in
 * proportion: 700 by 860 in a 350px parent becomes 430px high. The picture is hidden from screen
 * readers, so a clickable wrapper has to bring its own label.
 */
function Svg(props: { name: string; width: number; height: number; children: ReactNode }): ReactNode {
  return (
    <svg
      data-summary-picture={props.name}
      viewBox={`0 0 ${props.width} ${props.height}`}
      width={w(props.width)}
      height={w(props.height)}
      style={{ display: 'block', maxWidth: '100%', height: 'auto' }}
      aria-hidden="true"
    >
      {props.children}
    </svg>
  );
}

/** The invitation's picture (700 wide). */
export function DialogPicture(): ReactNode {
  // The 立即查看 button is only drawn here; the click handler sits on the wrapper in the dialog, so a
  // tap anywhere on the picture accepts.
  return (
    <Svg name="dialog-bg" width={700} height={860}>
      <rect x="0" y="0" width="700" height="860" rx="48" fill="#FFF5E6" />
      <rect x="40" y="40" width="620" height="560" rx="36" fill="#2B9BD8" />
      <text x="350" y="280" textAnchor="middle" fontSize="84" fontWeight="700" fill="#fff">
        {SUMMARY_YEAR}
      </text>
      <text x="350" y="400" textAnchor="middle" fontSize="64" fontWeight="700" fill="#fff">
        年度总结
      </text>
      <rect x="170" y="680" width="360" height="100" rx="50" fill="#F39E13" />
      <text x="350" y="746" textAnchor="middle" fontSize="40" fontWeight="700" fill="#fff">
        立即查看
      </text>
    </Svg>
  );
}

export function CloseIcon(): ReactNode {
  // The ring's outer edge is 33 + 2 = 35, just inside the half width of 36, so the stroke is not
  // cut off. Everything is a white stroke without fill and needs a darker ground to be seen.
  return (
    <Svg name="icon-close" width={72} height={72}>
      <circle cx="36" cy="36" r="33" fill="none" stroke="#fff" strokeWidth="4" />
      <path d="M24 24 L48 48 M48 24 L24 48" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
    </Svg>
  );
}

/** The header picture across the page (750 wide). */
export function PageBackground(): ReactNode {
  // The title's baseline at 150 keeps it clear of the bottom of the picture, which the header card
  // covers. The gradient ends in #FFF5E6, the colour the picture area's own background starts
  // with. Its id is shared by the whole document, so another SVG must not reuse it.
  return (
    <Svg name="page-bg" width={750} height={520}>
      <defs>
        <linearGradient id="summary-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#2B9BD8" />
          <stop offset="1" stopColor="#FFF5E6" />
        </linearGradient>
      </defs>
      <rect width="750" height="520" fill="url(#summary-sky)" />
      <text x="375" y="150" textAnchor="middle" fontSize="72" fontWeight="700" fill="#fff">
        {`${SUMMARY_YEAR}年度总结`}
      </text>
    </Svg>
  );
}

export function DoctorIcon(): ReactNode {
  // The shoulders' lower corners lie about 42.5 from the centre, inside the disc's radius of 46.
  return (
    <Svg name="icon-doctor" width={96} height={96}>
      <circle cx="48" cy="48" r="46" fill="#2B9BD8" />
      <circle cx="48" cy="38" r="16" fill="#fff" />
      <path d="M20 80 Q48 50 76 80 Z" fill="#fff" />
    </Svg>
  );
}

export function LikeIcon(): ReactNode {
  // The two curves mirror each other about x = 80; move a control point on one side and its twin
  // must move too.
  return (
    <Svg name="icon-like" width={160} height={80}>
      <path d="M80 70 C20 30 40 0 80 24 C120 0 140 30 80 70 Z" fill="#DD7979" />
    </Svg>
  );
}

export function TitleIcon(): ReactNode {
  // The bullet before each item and chart title, the same orange in both sections.
  return (
    <Svg name="icon-title" width={32} height={32}>
      <rect x="4" y="4" width="24" height="24" rx="6" fill="#F39E13" />
    </Svg>
  );
}

export function Logo(): ReactNode {
  // Its 548 units match the width of the box the summary page puts around it.
  return (
    <Svg name="logo" width={548} height={80}>
      <text x="274" y="52" textAnchor="middle" fontSize="40" fontWeight="700" fill="#2B9BD8">
        晴川诊互联网医院
      </text>
    </Svg>
  );
}

const ITEM_COLOURS = ['#2B9BD8', '#F39E13', '#7B7FEE', '#44AC49', '#DD7979'];

/** The picture under item n (588 by 376). */
export function ItemPicture(props: { n: number }): ReactNode {
  // The remainder keeps the index inside the list for item numbers above 4: item 7 takes index 2
  // and item 10 index 0. Items five apart, such as 4 and 9, share a colour.
  const colour = ITEM_COLOURS[props.n % ITEM_COLOURS.length];
  return (
    <Svg name={`img-${props.n}`} width={588} height={376}>
      <rect width="588" height="376" rx="24" fill={colour} fillOpacity="0.12" />
      <circle cx="294" cy="188" r="110" fill={colour} fillOpacity="0.35" />
      <text x="294" y="218" textAnchor="middle" fontSize="96" fontWeight="700" fill={colour}>
        {props.n}
      </text>
    </Svg>
  );
}
