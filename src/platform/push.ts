import { debugLog } from './debug_log';
import { isNative } from './native';
import { PhoneFacts } from './phone_facts';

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

/** The part of @capacitor/push-notifications that the app uses. */
export interface PushPlugin {
  requestPermissions(): Promise<unknown>;
  register(): Promise<void>;
  addListener(event: 'registration', listener: (token: { value: string }) => void): Promise<{ remove(): Promise<void> }>;
  addListener(event: 'registrationError', listener: (error: { error: string }) => void): Promise<{ remove(): Promise<void> }>;
}

/** A token that has not come by then is not coming (iOS sends neither event without APNs). */
export const PUSH_TOKEN_TIMEOUT_MS = 60_000;

/**
 * The token from the plugin. `configured` false (an Android build without Firebase's settings,
 * where register() kills the app) fails at once without calling register(); the promise settles
 * within the time-out whatever the plugin does.
 */
export async function pluginToken(
  plugin: PushPlugin,
  configured: () => Promise<boolean>,
  timeoutMs = PUSH_TOKEN_TIMEOUT_MS,
): Promise<string> {
  if (!(await configured())) throw new Error('push is not configured in this build');
  return new Promise<string>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listeners = [
      plugin.addListener('registration', (t) => finish(() => resolve(t.value))),
      plugin.addListener('registrationError', (e) => finish(() => reject(new Error(e.error)))),
    ];
    let settled = false;
    function finish(settle: () => void): void {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      settle();
      for (const l of listeners) void l.then((h) => h.remove()).catch(() => undefined);
    }
    timer = setTimeout(() => finish(() => reject(new Error('no push token came'))), timeoutMs);
    plugin.register().catch((e: unknown) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))));
  });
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
  const configured = async () => (await PhoneFacts.pushConfigured()).configured === true;
  return {
    async requestPermission() {
      await (await plugin).requestPermissions();
    },
    async getToken() {
      return pluginToken(await plugin, configured);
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
