// The virtual form of a paged list: only the rows near the screen are in the page. Virtuoso's own
// scroller is the list's scrolling element, so the screen's scroll controller sees its end as before.

import { type ReactNode, useMemo } from 'react';
import { type Components, Virtuoso } from 'react-virtuoso';
import { type FooterKind, ListFooter } from './paged_rows';

/**
 * Each row's box holds its row's margins (a block formatting context: a card's top margin does not
 * collapse through it). The list places its rows by their measured boxes; a margin outside them would
 * move every row on screen by that margin each time one leaves the top.
 */
const ITEM_STYLE = { display: 'flow-root', contain: 'layout paint' } as const;

const PARTS: Components<unknown, FooterKind> = {
  Footer: ({ context }) => <ListFooter kind={context ?? null} />,
  Item: ({ context: _context, item: _item, style, ...rest }) => (
    <div {...rest} style={style === undefined ? ITEM_STYLE : { ...style, ...ITEM_STYLE }} />
  ),
};

/**
 * How far past the screen a virtual list draws its rows. A list of light rows may add the overscan: a
 * scroll that leaves the drawn rows behind then draws the next 1,600 px at once, about every twentieth
 * frame of a fling instead of a row at every frame. The kit's paged list leaves it out: its heavier
 * rows would be drawn a whole page in the frame the page arrives.
 */
export const VIRTUAL_VIEWPORT_EXTRA = 400;
export const VIRTUAL_OVERSCAN = 1600;

export function VirtualRows(props: {
  count: number;
  render: (index: number) => ReactNode;
  footer: FooterKind;
  scrollerRef: (el: HTMLElement | Window | null) => void;
}): ReactNode {
  const { render } = props;
  // A row is built once for the builder it was built with: the list's redraw at a scroll hands React
  // the same element, so the rows already on screen are not drawn again.
  const content = useMemo(() => {
    const built = new Map<number, ReactNode>();
    return (index: number): ReactNode => {
      if (!built.has(index)) built.set(index, render(index));
      return built.get(index);
    };
  }, [render]);
  return (
    <Virtuoso<unknown, FooterKind>
      data-list-view="rows"
      data-rows={props.count}
      style={{ height: '100%' }}
      scrollerRef={props.scrollerRef}
      totalCount={props.count}
      itemContent={content}
      increaseViewportBy={VIRTUAL_VIEWPORT_EXTRA}
      context={props.footer}
      components={PARTS}
    />
  );
}
