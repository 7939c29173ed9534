// One titled block of the kit page.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { CommonBusinessLayout } from '../common/widget/common_business_layout';

/**
 * Passes the context on by hand because the block is built by a plain function call, not rendered
 * as an element.
 */
export function KitSection(props: { title: string; id: string; children: ReactNode }): ReactNode {
  const context = useBuildContext();
  return (
    <section data-kit-section={props.id}>
      {CommonBusinessLayout.workbenchCommonBlock(
        context,
        props.title,
        <div style={{ marginTop: 8 }}>{props.children}</div>,
      )}
    </section>
  );
}

/**
 * The const assertion keeps literals such as 'wrap' from widening to string.
 */
export const row = { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' } as const;
