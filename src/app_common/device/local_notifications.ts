// Local notifications: one channel for new-message notices; a tap hands back the stored payload.
// Capacitor Local Notifications on the phone, the browser's Notification API through its web layer;
// where the browser has none, showing is a logged no-op.

import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Log } from '../util/log';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  /** The text handed back when the notification is tapped. */
  payload: string;
}

/** The app's notification permission; "unavailable" where the platform has no notifications. */
export type NotificationPermission = 'granted' | 'provisional' | 'denied' | 'prompt' | 'unavailable';

export interface LocalNotificationFacility {
  /** Creates the channel and installs the tap handler (in place of an earlier one). */
  initialize(options: {
    defaultIcon: string;
    channel: NotificationChannel;
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  /** Removes every notification of the app from the shade. */
  cancelAll(): Promise<void>;
  permissionStatus(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** Loads the platform's layer (on the web, code fetched on the first call) and does nothing else. */
  prepare(): Promise<void>;
}

function permissionOf(state: string): NotificationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

function payloadOf(extra: unknown): string | null {
  if (extra && typeof extra === 'object' && typeof (extra as { payload?: unknown }).payload === 'string')
    return (extra as { payload: string }).payload;
  return null;
}

export class CapacitorLocalNotifications implements LocalNotificationFacility {
  private channelId: string | undefined;
  private tapListener: Promise<PluginListenerHandle> | null = null;
  private loaded: Promise<void> | null = null;

  /**
   * The plugin's web layer is created on its first call; calls that start together before it exists
   * would each create one, and a tap listener on one would never hear the notifications of another.
   * So one first call loads it, and every call waits for that.
   */
  private ready(): Promise<void> {
    this.loaded ??= Promise.resolve()
      .then(() => LocalNotifications.checkPermissions())
      .then(
        () => {},
        () => {},
      );
    return this.loaded;
  }

  prepare(): Promise<void> {
    return this.ready();
  }

  async initialize(options: {
    defaultIcon: string;
    channel: NotificationChannel;
    onTap: (payload: string | null) => void;
  }): Promise<void> {
    await this.ready();
    this.channelId = options.channel.id;
    try {
      // Importance 5 is the maximum; the launcher icon is the wrapper's default small icon.
      await LocalNotifications.createChannel({ ...options.channel, importance: 5 });
    } catch (e) {
      Log.d('通知渠道不可用：', e instanceof Error ? e.message : e);
    }
    const previous = this.tapListener;
    this.tapListener = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      if (typeof window !== 'undefined') window.focus?.();
      options.onTap(payloadOf(action.notification.extra));
    });
    if (previous) await (await previous).remove();
  }

  async show(n: ShownNotification): Promise<void> {
    await this.ready();
    try {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            extra: { payload: n.payload },
            channelId: this.channelId,
          },
        ],
      });
    } catch (e) {
      Log.d('本地通知不可用：', e instanceof Error ? e.message : e);
    }
  }

  async cancelAll(): Promise<void> {
    await this.ready();
    try {
      await LocalNotifications.removeAllDeliveredNotifications();
    } catch (e) {
      Log.d('本地通知不可用：', e instanceof Error ? e.message : e);
    }
  }

  async permissionStatus(): Promise<NotificationPermission> {
    await this.ready();
    try {
      return permissionOf((await LocalNotifications.checkPermissions()).display);
    } catch {
      return 'unavailable';
    }
  }

  async requestPermission(): Promise<NotificationPermission> {
    await this.ready();
    try {
      return permissionOf((await LocalNotifications.requestPermissions()).display);
    } catch {
      return 'unavailable';
    }
  }
}

let facility: LocalNotificationFacility = new CapacitorLocalNotifications();

export function localNotificationFacility(): LocalNotificationFacility {
  return facility;
}

export function setLocalNotificationFacility(next: LocalNotificationFacility): void {
  facility = next;
}
