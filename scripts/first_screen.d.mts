/**
 * Both functions take the build folder that holds index.html.
 */
export function firstScreenGzip(dir: string): number;
export function firstScreenCycle(dir: string): string[] | null;
