// The frame that holds a modal sheet at the screen's foot: a tap above the sheet (or Escape) dismisses it.

import { type BuildContext, DEFAULT_BARRIER_COLOR, type RouteBuilder } from '../navigation/route';
import { closeOwnRoute, showDialog } from '../navigation/show_dialog';

/** A modal sheet from the bottom; the promise gives its answer, undefined when dismissed. */
export function showBottomSheet<T>(
  context: BuildContext | null,
  builder: RouteBuilder,
): Promise<T | undefined> {
  return showDialog<T>(
    context,
    (ctx) => (
      <div
        data-bottom-sheet=""
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
        onClick={(e) => {
          if (e.target === e.currentTarget) closeOwnRoute(ctx);
        }}
        onKeyDown={(e) => e.key === 'Escape' && closeOwnRoute(ctx)}
      >
        {builder(ctx)}
      </div>
    ),
    { barrierColor: DEFAULT_BARRIER_COLOR },
  );
}
