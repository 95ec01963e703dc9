import { Observable } from '../../core/state';
import type { LocalNotificationFacility, LocalNotificationRequest } from './PushService';

/** How long a notification stays on screen unless tapped or replaced. */
export const IN_APP_NOTIFICATION_MS = 8000;

/**
 * Local notifications shown inside the app, as a banner over the top of the window: what the
 * browser build uses, where the app is in front whenever it can receive a message itself.
 */
export class InAppNotifications implements LocalNotificationFacility {
  readonly shown = new Observable<readonly LocalNotificationRequest[]>([]);
  private onSelect: ((payload: string | undefined) => void) | undefined;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    this.onSelect = onSelect;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.remove(request.id);
    this.shown.value = [...this.shown.value, request];
    this.timers.set(
      request.id,
      setTimeout(() => this.remove(request.id), IN_APP_NOTIFICATION_MS),
    );
  }

  /** A tap: the notification goes away and its payload goes to the tap handler. */
  tap(id: number): void {
    const request = this.shown.value.find((n) => n.id === id);
    if (!request) return;
    this.remove(id);
    this.onSelect?.(request.payload);
  }

  remove(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    if (this.shown.value.some((n) => n.id === id)) this.shown.value = this.shown.value.filter((n) => n.id !== id);
  }
}

export const inAppNotifications = new InAppNotifications();
