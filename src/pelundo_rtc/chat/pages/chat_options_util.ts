// The options filter of the conversation pages.

/** The entries whose flag is true, in the order of the list. */
export function getOptionsWidget<T>(entries: readonly (readonly [T, boolean])[]): T[] {
  return entries.filter(([, shown]) => shown).map(([view]) => view);
}
