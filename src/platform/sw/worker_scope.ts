/**
 * The few service-worker interfaces our worker uses, declared here because the app's type library
 * is the page's (DOM); the unit tests build fakes of the same shapes.
 */

export interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

export interface NotificationClickEventLike extends ExtendableEventLike {
  readonly notification: Pick<Notification, 'close' | 'data' | 'tag'>;
}

export interface PeriodicSyncEventLike extends ExtendableEventLike {
  readonly tag: string;
}

export interface MessageEventLike {
  readonly data: unknown;
}

export interface WindowClientLike {
  readonly url: string;
  readonly focused: boolean;
  readonly visibilityState: DocumentVisibilityState;
  focus(): Promise<WindowClientLike>;
  postMessage(message: unknown): void;
}

export interface ClientsLike {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<WindowClientLike | null>;
}

export interface ServiceWorkerScopeLike {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: ClientsLike;
  addEventListener(
    type: 'notificationclick',
    listener: (e: NotificationClickEventLike) => void,
  ): void;
  addEventListener(type: 'periodicsync', listener: (e: PeriodicSyncEventLike) => void): void;
  addEventListener(type: 'message', listener: (e: MessageEventLike) => void): void;
}
