// The dialog the documents open in: 10 design px from the left, right and bottom edges and 130 from the
// top, on the page colour, closed by a tap outside it (a tap on the document itself keeps it).

import type { ReactNode } from 'react';
import type { BuildContext, RouteBuilder } from '../../app_common/navigation/route';
import { showDialog } from '../../app_common/navigation/show_dialog';
import { AppColors, cssColor, h, w } from '../../app_common/style/units';
import { CustomDialog } from '../../app_common/widget/custom_dialog';

export function DocumentDialogFrame(props: { children: ReactNode; animate?: boolean }): ReactNode {
  return (
    <CustomDialog
      left={w(10)}
      right={w(10)}
      bottom={w(10)}
      top={h(130)}
      closeOnTap
      animateInsets={props.animate}
      child={
        // Keeps taps on the document from closing the dialog.
        <div
          data-document-dialog=""
          onClick={(e) => e.stopPropagation()}
          style={{ height: '100%', background: cssColor(AppColors.pageBackground), overflow: 'hidden' }}
        >
          {props.children}
        </div>
      }
    />
  );
}

/** Opens a document dialog; completes when it has closed. */
export function showDocumentDialog(
  context: BuildContext | null | undefined,
  body: RouteBuilder,
  animate = false,
): Promise<unknown> {
  return showDialog(context, (ctx) => (
    <DocumentDialogFrame animate={animate}>{body(ctx)}</DocumentDialogFrame>
  ));
}
