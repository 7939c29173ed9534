// The named port between the background downloader and the UI: the downloader's callback looks the port
// up by name and posts its progress to it; the version state listens on the receiving side.

export type SendPort = (message: unknown) => void;

export class ReceivePort {
  private listener: ((message: unknown) => void) | null = null;
  private readonly early: unknown[] = [];

  /** Messages arrive after the sender returns, in sending order. */
  readonly sendPort: SendPort = (message) => {
    setTimeout(() => {
      if (this.listener) this.listener(message);
      else this.early.push(message);
    }, 0);
  };

  /** A port is listened to once; a second listen is a fault. */
  listen(listener: (message: unknown) => void): void {
    if (this.listener) throw new Error('a receive port is listened to once only');
    this.listener = listener;
    for (const m of this.early.splice(0)) listener(m);
  }
}

const ports = new Map<string, SendPort>();

/** The process-wide registry of named ports. */
export const PortNames = {
  /** False when the name is taken. */
  register(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  remove(name: string): void {
    ports.delete(name);
  },
  lookup(name: string): SendPort | null {
    return ports.get(name) ?? null;
  },
};
