// The targets of a workbench tile that are not a page: the empty placeholder of a declared function
// without a screen (a tap opens the temporary page) and the pending page of a page key no area provides
// (a tap says "功能暂未开放" and logs the key).

import { isValidElement, type ReactNode } from 'react';

/** The target of a declared function without a screen: a tap opens the temporary page. */
export function EmptyPlaceholder(): ReactNode {
  return null;
}

/** The target of a page key whose page no area provides: a tap says so and logs the key. */
export function PendingWorkbenchPage(_props: { pageKey: string }): ReactNode {
  return null;
}

export function emptyPlaceholder(): ReactNode {
  return <EmptyPlaceholder />;
}

export function pendingWorkbenchPage(pageKey: string): ReactNode {
  return <PendingWorkbenchPage pageKey={pageKey} />;
}

export function isEmptyPlaceholder(target: unknown): boolean {
  return isValidElement(target) && target.type === EmptyPlaceholder;
}

/** The page key of a pending target, or null for any other target. */
export function pendingPageKeyOf(target: unknown): string | null {
  if (!isValidElement(target) || target.type !== PendingWorkbenchPage) return null;
  return (target.props as { pageKey: string }).pageKey;
}
