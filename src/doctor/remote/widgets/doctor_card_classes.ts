// The classes of the doctor card, written at the design units of the moment. The sizes are plain
// pixels, not the units as custom properties: a list's redraw restyles every drawn card, and a size read
// through a custom property is worked out again for each card each time.

import type { CSSProperties } from 'react';
import { h, sp, w } from '../../../app_common/style/units';
import { rowClasses } from '../../../app_common/widget/row_classes';

const ONLINE =
  "url(\"data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><circle cx='12' cy='12' r='10' fill='%237ed321'/></svg>\")";
const OFFLINE =
  "url(\"data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><g fill='%23ffffff' stroke='%239b9b9b' stroke-width='2'><circle cx='12' cy='12' r='10'/><path d='M12 7v5l3 2' fill='none' stroke-linecap='round'/></g></svg>\")";

/** A line of text cut with an ellipsis. */
const cut = (): CSSProperties => ({ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });

export const doctorCardClasses = rowClasses('doctor-card', () => ({
  card: {
    display: 'flex',
    alignItems: 'center',
    gap: w(20),
    margin: `${h(10)}px ${w(20)}px`,
    padding: w(20),
    borderRadius: 9,
    background: '#fff',
    cursor: 'pointer',
  },
  photo: { display: 'flex', alignItems: 'flex-end', flexShrink: 0 },
  avatar: { width: 50, height: 50, borderRadius: '50%', objectFit: 'cover', display: 'block' },
  // The presence mark: one box with its drawing as its picture (online a green disc, offline a white
  // one ringed in grey with a clock's hands). It lies over the avatar's corner as the photo's next flex
  // item, drawn after it, and not positioned: a positioned (or transformed) box is a layer of its own,
  // that every hit test of the pointer walks past at every frame of a scroll.
  presence: {
    flexShrink: 0,
    marginLeft: -w(30),
    width: w(30),
    height: w(30),
    background: 'center / 100% 100% no-repeat',
  },
  online: { backgroundImage: ONLINE },
  offline: { backgroundImage: OFFLINE },
  info: { flex: 1, minWidth: 0 },
  heading: { display: 'flex', alignItems: 'baseline', gap: w(10) },
  name: { ...cut(), maxWidth: w(200), fontSize: sp(30) },
  title: { ...cut(), maxWidth: w(200), fontSize: sp(24), color: '#9b9b9b' },
  line: { ...cut(), fontSize: sp(24), color: '#9b9b9b', maxWidth: w(430), marginTop: h(6) },
  // A span with the look of the borderless button it stands for.
  menu: {
    fontFamily: 'Arial',
    color: '#000',
    lineHeight: 'normal',
    cursor: 'default',
    fontSize: sp(32),
    padding: `0 ${w(10)}px`,
  },
  inLine: { display: 'inline-block' },
}));
