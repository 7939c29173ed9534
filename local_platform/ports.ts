// The ports of the local deployment, one per service as the app's LOCAL environment expects them.

export const SERVICE_PORTS = {
  web: 9999,
  /** The web host of the hospital with servers of its own (its base address). */
  hospital: 9998,
  /** The location vendor's stand-in (route navigation page, reverse geocoding): an outside origin. */
  map: 9997,
  patient: 9081,
  doctor: 9082,
  outhis: 9083,
  hos: 9084,
  healthreg: 9085,
  chat: 9087,
  basicpublic: 9091,
  upload: 9098,
  socket: 9092,
  control: 9990,
} as const;

export type PortName = keyof typeof SERVICE_PORTS;
export type PortMap = Record<PortName, number>;

/**
 * The ports to listen on: the standard ones shifted by `offset`, then single overrides.
 * An override of 0 asks the system for any free port (tests run several platforms side by side).
 */
export function resolvePorts(offset = 0, overrides: Partial<PortMap> = {}): PortMap {
  const out = {} as PortMap;
  for (const name of Object.keys(SERVICE_PORTS) as PortName[]) {
    out[name] = overrides[name] ?? SERVICE_PORTS[name] + offset;
  }
  return out;
}

/** Every port on 0: the platform of a unit test. */
export function anyFreePorts(): PortMap {
  const out = {} as PortMap;
  for (const name of Object.keys(SERVICE_PORTS) as PortName[]) out[name] = 0;
  return out;
}
