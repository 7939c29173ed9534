/**
 * Types the headroom check and its printed table; `over33` is a count, divided by `frames` before
 * lists are compared.
 */
export interface FrameShare {
  p95: number;
  over33: number;
  frames: number;
}
export function withHeadroom(list: FrameShare, control: FrameShare): boolean;
export function printBesideControl<R>(
  results: readonly R[],
  controls: readonly FrameShare[],
  lists: (r: R) => readonly (readonly [string, FrameShare])[],
): void;
