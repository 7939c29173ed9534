// The player's white icons, drawn in the current text colour.

import type { ReactNode } from 'react';

type IconName = 'play' | 'pause' | 'fullscreen' | 'fullscreenExit' | 'back' | 'error';

/**
 * The Record type makes the compiler demand a drawing for each IconName, so a new name cannot be
 * added without its path. Coordinates are in the 24 by 24 box that PlayerIcon sets up.
 */
const PATHS: Record<IconName, ReactNode> = {
  play: <path d="M8 5v14l11-7z" fill="currentColor" />,
  pause: <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="currentColor" />,
  fullscreen: (
    <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" fill="none" stroke="currentColor" strokeWidth={2} />
  ),
  fullscreenExit: (
    <path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" fill="none" stroke="currentColor" strokeWidth={2} />
  ),
  back: <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />,
  error: <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" fill="currentColor" />,
};

/**
 * The viewBox stays 24 units at any size: 60 scales the drawing by 2.5, strokes included. Being
 * aria-hidden, the icon needs a label on its button.
 */
export function PlayerIcon(p: { name: IconName; size?: number }): ReactNode {
  const size = p.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={p.name}>
      {PATHS[p.name]}
    </svg>
  );
}
