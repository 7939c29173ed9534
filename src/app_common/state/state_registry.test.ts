/*
 * Exercises registration and lookup in StateRegistry with a small class family: two concrete
 * states derive from the abstract ReadSide, and one stands apart from it.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { StateRegistry } from './state_registry';

abstract class ReadSide extends ChangeNotifier {
  who = '';
}
class Writer extends ReadSide {}
class Another extends ReadSide {}
class Unrelated extends ChangeNotifier {}

describe('StateRegistry', () => {
  it('finds a state by its class and by the read side it derives from', () => {
    const writer = new Writer();
    const registry = new StateRegistry().register(Writer, writer).register(Unrelated, new Unrelated());
    expect(registry.read(Writer)).toBe(writer);
    // No entry has ReadSide as its key, so the lookup falls back to an instanceof search, where
    // the Writer instance is the one match.
    expect(registry.read(ReadSide)).toBe(writer);
    expect(registry.has(ReadSide)).toBe(true);
  });

  it('refuses a read side implemented twice and a class never registered', () => {
    const registry = new StateRegistry().register(Writer, new Writer()).register(Another, new Another());
    // Registering both passes because their classes are different keys; the clash appears only
    // when the shared base is read.
    expect(() => registry.read(ReadSide)).toThrow('more than one');
    expect(() => new StateRegistry().read(Unrelated)).toThrow('Unrelated is not registered');
  });

  it('refuses a second registration of a class', () => {
    const registry = new StateRegistry().register(Unrelated, new Unrelated());
    expect(() => registry.register(Unrelated, new Unrelated())).toThrow('already registered');
  });
});
