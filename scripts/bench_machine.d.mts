/**
 * Types CPU readings and the shares worked out from a before and after pair; readings and shares
 * may be null.
 */
export interface CpuTimes {
  busy: number;
  idle: number;
  steal: number;
}
export interface CpuShares {
  busy: number;
  steal: number;
}
export function parseCpuLine(text: string): CpuTimes | null;
export function cpuTimes(): CpuTimes | null;
export function cpuShares(before: CpuTimes | null, after: CpuTimes | null): CpuShares | null;
export function machineLine(shares: readonly (CpuShares | null)[]): string;
