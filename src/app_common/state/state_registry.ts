// The app-wide state objects, one instance per class. No React here.

import type { ChangeNotifier } from './change_notifier';

/** A state class, used as the key of its one instance. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of any state class
export type StateType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

export class StateRegistry {
  private readonly instances = new Map<StateType<ChangeNotifier>, ChangeNotifier>();

  /** Registers the instance of a class; a second registration of the same class is a fault. */
  register<T extends ChangeNotifier>(type: StateType<T>, instance: T): this {
    if (this.instances.has(type)) throw new Error(`${type.name} is already registered`);
    this.instances.set(type, instance);
    return this;
  }

  has<T extends ChangeNotifier>(type: StateType<T>): boolean {
    return this.find(type) !== null;
  }

  /**
   * The instance of the class, or of the one registered class that derives from it (a read side that a
   * shared layer declares and an area's state implements); asking for one that was never registered is
   * a fault.
   */
  read<T extends ChangeNotifier>(type: StateType<T>): T {
    const found = this.find(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found;
  }

  private find<T extends ChangeNotifier>(type: StateType<T>): T | null {
    const exact = this.instances.get(type);
    if (exact) return exact as T;
    const derived = [...this.instances.values()].filter((s) => s instanceof type);
    if (derived.length > 1) throw new Error(`${type.name} is implemented by more than one state`);
    return (derived[0] as T | undefined) ?? null;
  }

  dispose(): void {
    for (const s of this.instances.values()) s.dispose();
    this.instances.clear();
  }
}
