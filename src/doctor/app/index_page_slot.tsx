// The main tab page as the shell shows it: inside the root page and on the route "/index".

import { type ReactNode, useEffect } from 'react';
import { showFeaturePending } from '../account';

/** Holds the place of the main tab page until its area provides it. */
export function IndexPageSlot(props: { initialIndex?: number }): ReactNode {
  useEffect(() => showFeaturePending('IndexPage'), []);
  return <div data-page="index" data-initial-index={props.initialIndex ?? ''} style={{ height: '100%' }} />;
}
