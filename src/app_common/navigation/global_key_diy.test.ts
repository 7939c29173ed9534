import { describe, expect, it } from 'vitest';
import { addPostFrameCallback, GlobalKeyDiy } from './global_key_diy';
import { AppNavigator } from './navigator';

describe('GlobalKeyDiy', () => {
  it('gives the same key on every read', () => {
    expect(GlobalKeyDiy.gNavigatorKey).toBe(GlobalKeyDiy.gNavigatorKey);
  });

  it('has no state, context or overlay before a navigator is attached, and keeps a newer one on detach', () => {
    const key = GlobalKeyDiy.gNavigatorKey;
    expect([key.currentState, key.currentContext, key.currentOverlay]).toEqual([null, null, null]);
    const first = new AppNavigator();
    const second = new AppNavigator();
    key.attach(first);
    key.attach(second);
    key.detach(first);
    expect(key.currentState).toBe(second);
    expect(key.currentContext?.navigator).toBe(second);
    key.detach(second);
    expect(key.currentState).toBeNull();
  });

  it('runs a post-frame callback after the current work, not during it', async () => {
    const order: string[] = [];
    addPostFrameCallback(() => order.push('after'));
    order.push('now');
    await Promise.resolve();
    expect(order).toEqual(['now', 'after']);
  });
});
