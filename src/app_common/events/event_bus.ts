// A broadcast bus of event objects: delivered after the firing code returns, in firing order,
// to subscribers of the event's class only; nothing is kept for later subscribers.

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor signature
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Subscriber {
  type: EventClass<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private subscribers: Subscriber[] = [];
  private queue: unknown[] = [];
  private draining = false;

  fire(event: unknown): void {
    // Only subscribers present at firing time receive it.
    const targets = this.subscribers.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const { event, targets } = this.queue.shift() as { event: unknown; targets: Subscriber[] };
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.handler(event);
        } catch (e) {
          console.error('事件处理异常', e);
        }
      }
    }
    this.draining = false;
  }

  on<T>(type: EventClass<T>, handler: (event: T) => void): Subscription {
    const sub: Subscriber = { type, handler: handler as (e: unknown) => void, active: true };
    this.subscribers.push(sub);
    return {
      cancel: () => {
        sub.active = false;
        this.subscribers = this.subscribers.filter((s) => s !== sub);
      },
    };
  }
}

/** The application's one bus, created on first need and kept for the life of the app. */
export class ApplicationEvent {
  static eventBus: EventBus | null = null;

  static initEvent(): void {
    if (ApplicationEvent.eventBus === null) ApplicationEvent.eventBus = new EventBus();
  }

  /** Fires on the bus when it exists; before that the event reaches nobody. */
  static fire(event: unknown): void {
    ApplicationEvent.eventBus?.fire(event);
  }

  /** Subscribes when the bus exists; a screen that finds no bus subscribes to nothing. */
  static on<T>(type: EventClass<T>, handler: (event: T) => void): Subscription | null {
    return ApplicationEvent.eventBus?.on(type, handler) ?? null;
  }

  static resetForTest(): void {
    ApplicationEvent.eventBus = null;
  }
}

/** The list-reload event: every paged list alive reloads, with these parameters when given. */
export class ListViewPageEvent {
  constructor(
    readonly requestParams?: Record<string, unknown>,
    /** Optional key of the one list to reload; no key reaches every list. */
    readonly target?: string,
  ) {}
}
