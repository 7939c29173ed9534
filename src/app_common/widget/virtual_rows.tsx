// The virtual form of a paged list: only the rows near the screen are in the page. Virtuoso's own
// scroller is the list's scrolling element, so the screen's scroll controller sees its end as before.

import type { ReactNode } from 'react';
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

export function VirtualRows(props: {
  count: number;
  render: (index: number) => ReactNode;
  footer: FooterKind;
  scrollerRef: (el: HTMLElement | Window | null) => void;
}): ReactNode {
  return (
    <Virtuoso<unknown, FooterKind>
      data-list-view="rows"
      data-rows={props.count}
      style={{ height: '100%' }}
      scrollerRef={props.scrollerRef}
      totalCount={props.count}
      itemContent={props.render}
      increaseViewportBy={400}
      context={props.footer}
      components={PARTS}
    />
  );
}
