/**
 * Numbers the deployments and converts indexes to members and names; settings.ts compares against
 * 0 and 2, so renumbering breaks it.
 */
export enum Env {
  PROD = 0,
  DEV = 1,
  LOCAL = 2,
  TEST = 3,
  SITE_A = 4,
  SITE_B = 5,
}

export function envName(env: Env): string {
  return `Env.${Env[env]}`;
}

export function envFromIndex(index: number): Env {
  // The bound 5 is the last member's value and must grow with the enum.
  if (Number.isInteger(index) && index >= 0 && index <= 5) return index as Env;
  throw new RangeError(`unknown environment index ${index}`);
}
