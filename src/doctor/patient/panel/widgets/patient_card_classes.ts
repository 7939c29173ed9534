// The classes of the patient card, written at the design units of the moment. The sizes are plain
// pixels, not the units as custom properties: a covered list (a busy dialog over it) restyles every
// drawn card, and a size read through a custom property is worked out again for each card each time.

import { h, sp, w } from '../../../../app_common/style/units';
import { rowClasses } from '../../../../app_common/widget/row_classes';
import patientPhoto from './patient_photo.png';
import starFollowed from './star_followed.png';
import starUnfollowed from './star_unfollowed.png';

export const patientCardClasses = rowClasses('patient-card', () => ({
  card: {
    margin: `${h(20)}px ${w(20)}px 0`,
    padding: `${h(24)}px ${w(24)}px`,
    borderRadius: 8,
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    gap: w(20),
  },
  avatar: {
    width: w(108),
    height: w(108),
    marginRight: w(20),
    flexShrink: 0,
    borderRadius: '50%',
    objectFit: 'cover',
    display: 'block',
    cursor: 'pointer',
    lineHeight: 0,
  },
  // The patient photo drawing ("assets/photo.png") as a bitmap of four pixels a CSS pixel of the
  // phone: a picture of SVG is a document of its own that the browser paints once more for every card.
  defaultPhoto: { background: `url("${patientPhoto}") center / cover` },
  main: { flex: 3, minWidth: 0 },
  line: { fontSize: sp(30), color: '#1d2129', whiteSpace: 'pre' },
  groups: { fontSize: sp(24), color: '#9b9b9b', marginTop: h(8) },
  tags: { display: 'flex', flexWrap: 'wrap', gap: w(10), marginTop: h(8) },
  tag: { color: '#fff', fontSize: sp(20), padding: `${h(2)}px ${w(10)}px`, borderRadius: 4 },
  // The follow toggle over "管理分组", at the card's right end.
  side: { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(20) },
  // The taps are spans with the look of the borderless buttons they stand for.
  follow: {
    lineHeight: 'normal',
    cursor: 'default',
    fontSize: sp(24),
    display: 'flex',
    alignItems: 'center',
    gap: w(6),
    color: '#9b9b9b',
  },
  // The star of the library's icon set, filled or as its outline, as bitmaps of four pixels a CSS
  // pixel of the phone: an inline drawing is two more boxes per card, restyled with every card.
  star: { width: w(32), height: w(32), display: 'block', flexShrink: 0, background: 'center / cover' },
  followed: { backgroundImage: `url("${starFollowed}")` },
  unfollowed: { backgroundImage: `url("${starUnfollowed}")` },
  manage: { lineHeight: 'normal', cursor: 'default', fontSize: sp(24), color: '#408df2' },
  send: {
    lineHeight: 'normal',
    cursor: 'default',
    borderRadius: 4,
    background: '#408df2',
    color: '#fff',
    fontSize: sp(24),
    padding: `${h(8)}px ${w(12)}px`,
  },
}));
