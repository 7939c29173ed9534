/*
 * Checks the parsing, the share arithmetic and the printed line on literal input, so no test reads
 * the real /proc/stat.
 */
import { describe, expect, it } from 'vitest';
import { cpuShares, machineLine, parseCpuLine } from './bench_machine.mjs';

/**
 * Only user, idle and steal vary; the fixed counters cancel out between two readings. The last two
 * zeros lie beyond the eight counters parsed.
 */
const STAT = (user: number, idle: number, steal: number) =>
  `cpu  ${user} 10 30 ${idle} 5 0 5 ${steal} 0 0\ncpu0 1 2 3 4 5 6 7 8 0 0\nintr 1 2\n`;

describe('the machine beside a bench run', () => {
  it('reads the all-CPU line, not a single CPU, with idle holding iowait', () => {
    // Busy is 100 + 10 + 30 + 0 + 5 = 145; steal stays out of it.
    expect(parseCpuLine(STAT(100, 900, 20))).toEqual({ busy: 145, idle: 905, steal: 20 });
  });

  it.each([
    ['no cpu line', 'intr 1 2\n'],
    ['too few counters', 'cpu  1 2 3\n'],
    ['a counter that is no number', 'cpu  1 2 x 4 5 6 7 8\n'],
  ])('gives null for %s', (_, text) => {
    expect(parseCpuLine(text)).toBeNull();
  });

  it('shares the span between two readings among busy, stolen and idle time', () => {
    const shares = cpuShares(parseCpuLine(STAT(100, 900, 20)), parseCpuLine(STAT(400, 1500, 120)));
    // busy +300, idle +600, steal +100 of 1,000
    expect(shares).toEqual({ busy: 0.3, steal: 0.1 });
  });

  it('has no shares without two readings or without time between them', () => {
    const one = parseCpuLine(STAT(100, 900, 20));
    expect(cpuShares(null, one)).toBeNull();
    // Identical readings make the total 0, which gives null instead of a 0/0 NaN.
    expect(cpuShares(one, one)).toBeNull();
  });

  it('prints a share per run and a dash where the machine could not be read', () => {
    expect(machineLine([{ busy: 0.183, steal: 0.0021 }, null])).toBe('busy 18% steal 0.2% / -');
  });
});
