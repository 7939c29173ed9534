// The virtual form of a paged list: only the rows near the screen are in the page. Virtuoso's own
// scroller is the list's scrolling element, so the screen's scroll controller sees its end as before.

import type { ReactNode } from 'react';
import { type Components, Virtuoso } from 'react-virtuoso';
import { type FooterKind, ListFooter } from './paged_rows';

const PARTS: Components<unknown, FooterKind> = {
  Footer: ({ context }) => <ListFooter kind={context ?? null} />,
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
