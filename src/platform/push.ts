import { debugLog } from './debug_log';
import { isNative } from './native';

// Push messages. On a phone, @capacitor/push-notifications: the permission, the device's token
// and the three kinds of message (received while open, tapped to launch, tapped to resume). In a
// browser there is no push service: the build publishes `window.zevPush`, through which the tests
// and a developer's console deliver a message as the plugin would.

/** A message as the handlers see it: its "data" member holds the deep-link target. */
export type PushMessage = Record<string, unknown>;

export type PushKind = 'message' | 'launch' | 'resume';

export interface PushHandlers {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
}

export interface PushClient {
  /** Asks for alerts, sounds and badges; the answer is not read. */
  requestPermission(): Promise<void>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Replaces the handlers installed before. */
  setHandlers(handlers: PushHandlers): void;
}

function run(handlers: PushHandlers | null, kind: PushKind, message: PushMessage): void {
  if (!handlers) return;
  if (kind === 'message') handlers.onMessage(message);
  else if (kind === 'launch') handlers.onLaunch(message);
  else handlers.onResume(message);
}

function nativeClient(): PushClient {
  let handlers: PushHandlers | null = null;
  // A tap before the app has once been in the background launched it; any later one resumed it.
  let resumed = false;
  const plugin = import('@capacitor/push-notifications').then(async ({ PushNotifications }) => {
    const { App } = await import('@capacitor/app');
    await App.addListener('resume', () => {
      resumed = true;
    });
    await PushNotifications.addListener('pushNotificationReceived', (n) => run(handlers, 'message', { ...n, data: n.data }));
    await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      run(handlers, resumed ? 'resume' : 'launch', { ...a.notification, data: a.notification.data }),
    );
    return PushNotifications;
  });
  return {
    async requestPermission() {
      await (await plugin).requestPermissions();
    },
    async getToken() {
      const p = await plugin;
      return new Promise<string>((resolve, reject) => {
        const listeners = [
          p.addListener('registration', (t) => {
            void done();
            resolve(t.value);
          }),
          p.addListener('registrationError', (e) => {
            void done();
            reject(new Error(e.error));
          }),
        ];
        const done = async () => {
          for (const l of listeners) await (await l).remove();
        };
        p.register().catch((e: unknown) => {
          void done();
          reject(e instanceof Error ? e : new Error(String(e)));
        });
      });
    },
    setHandlers(next) {
      handlers = next;
    },
  };
}

/** The browser's stand-in for the push service, published as `window.zevPush`. */
export class BrowserPush implements PushClient {
  private handlers: PushHandlers | null = null;
  /** The token this page registers; "web-" and a random part, one per page load. */
  readonly token = `web-${crypto.randomUUID()}`;

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string> {
    return this.token;
  }

  setHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  /** Runs the installed handlers as the plugin would for a message of that kind. */
  receive(kind: PushKind, message: PushMessage): void {
    run(this.handlers, kind, message);
  }
}

declare global {
  interface Window {
    /** The browser build's push messages; see BrowserPush. */
    zevPush?: BrowserPush;
  }
}

let client: PushClient | null = null;

export function pushClient(): PushClient {
  if (!client) {
    if (isNative()) {
      client = nativeClient();
    } else {
      const browser = new BrowserPush();
      if (typeof window !== 'undefined') window.zevPush = browser;
      client = browser;
    }
  }
  return client;
}

/** Test seam: another client; call with no argument to build the platform's again. */
export function setPushClient(next?: PushClient): void {
  client = next ?? null;
}

/** The deep-link target of a message, or null (after a log line) when it has none. */
export function pushTarget(message: PushMessage): string | null {
  const data = message.data;
  const target = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).screen_flutter : undefined;
  if (typeof target === 'string') return target;
  debugLog('Push message without a target');
  return null;
}
