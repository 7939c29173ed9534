// The machine beside a bench run: how busy all its CPUs were and how much of their time the host took
// for others (steal, on a virtual machine). A run of slow frames beside a busy or robbed machine is the
// machine's moment, not the code's. Read from /proc/stat; null where there is none.
import { readFileSync } from 'node:fs';

/** The `cpu` line of /proc/stat as its counters: user nice system idle iowait irq softirq steal. */
export function parseCpuLine(text) {
  const line = text.split('\n').find((l) => l.startsWith('cpu '));
  if (!line) return null;
  const f = line.trim().split(/\s+/).slice(1, 9).map(Number);
  if (f.length < 8 || f.some((n) => !Number.isFinite(n))) return null;
  const [user, nice, system, idle, iowait, irq, softirq, steal] = f;
  return { busy: user + nice + system + irq + softirq, idle: idle + iowait, steal };
}

export function cpuTimes() {
  try {
    return parseCpuLine(readFileSync('/proc/stat', 'utf8'));
  } catch {
    return null;
  }
}

/** The shares of all CPUs' time between two readings: busy here, and taken by the host. */
export function cpuShares(before, after) {
  if (!before || !after) return null;
  const busy = after.busy - before.busy;
  const steal = after.steal - before.steal;
  const total = busy + steal + (after.idle - before.idle);
  return total > 0 ? { busy: busy / total, steal: steal / total } : null;
}

/** `busy 18% steal 0.2%` per run, or a dash where the machine could not be read. */
export function machineLine(shares) {
  const pct = (n, digits) => `${(n * 100).toFixed(digits)}%`;
  return shares.map((s) => (s ? `busy ${pct(s.busy, 0)} steal ${pct(s.steal, 1)}` : '-')).join(' / ');
}
