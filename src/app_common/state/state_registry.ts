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
    return this.instances.has(type);
  }

  /** The instance of the class; asking for one that was never registered is a fault. */
  read<T extends ChangeNotifier>(type: StateType<T>): T {
    const found = this.instances.get(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found as T;
  }

  dispose(): void {
    for (const s of this.instances.values()) s.dispose();
    this.instances.clear();
  }
}
