/*
 * Drives PhonePushMessaging with a hand-made plugin whose events the tests fire themselves. For
 * tokens, register() runs a callback from the test, which can emit an event, throw or do nothing.
 * The platform name is injected as well, since it decides whether permission is asked for at all.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import { PhonePushMessaging } from './push-messaging.phone';

type Listener = (event: { value?: string; error?: string }) => void;

/** The plugin as far as this layer uses it: listeners, register, permission. */
function fakePlugin(onRegister: (emit: (name: string, event: object) => void) => void) {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = {
    addListener: async (name: string, fn: Listener) => {
      listeners.set(name, fn);
      // getToken does not await remove(), but the name is pushed as soon as it is called, so the
      // list is complete when getToken resolves.
      return { remove: async () => void removed.push(name) };
    },
    // The listener is looked up when the event fires: if register() ran before the listeners were
    // added, the event would be lost and getToken would never settle.
    register: async () => onRegister((name, event) => listeners.get(name)?.(event)),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  };
  return { plugin: plugin as unknown as PushNotificationsPlugin, removed, raw: plugin };
}

describe('PhonePushMessaging', () => {
  it.each([
    ['registration', { value: 'tok-1' }, { kind: 'token', token: 'tok-1' }],
    ['registrationError', { error: 'no service' }, { kind: 'failed', reason: 'no service' }],
  ])('settles on the %s event and lets go of both listeners', async (name, event, outcome) => {
    const { plugin, removed } = fakePlugin((emit) => emit(name, event));
    const push = new PhonePushMessaging(
      async () => plugin,
      () => 'android',
    );
    expect(await push.getToken()).toEqual(outcome);
    expect(removed.sort()).toEqual(['registration', 'registrationError']);
  });

  it('reports a register call that throws as a failure', async () => {
    const { plugin } = fakePlugin(() => {
      throw new Error('not implemented');
    });
    const push = new PhonePushMessaging(
      async () => plugin,
      () => 'android',
    );
    // The reason is String(e), which puts the error's name before its message; a registrationError
    // event passes its text unchanged.
    expect(await push.getToken()).toEqual({ kind: 'failed', reason: 'Error: not implemented' });
  });

  // The last column counts requestPermissions calls: for web the answer comes before the plugin is
  // even loaded, hence 0.
  it.each([
    ['ios', 'granted', 1],
    ['android', 'granted', 1],
    ['web', 'unavailable', 0],
  ])('on %s the permission answer is %s', async (os, answer, asked) => {
    const { plugin, raw } = fakePlugin(() => undefined);
    const push = new PhonePushMessaging(
      async () => plugin,
      () => os,
    );
    expect(await push.requestNotificationPermission()).toBe(answer);
    expect(raw.requestPermissions).toHaveBeenCalledTimes(asked);
  });
});

describe('PhonePushMessaging.listen', () => {
  it('hands received and tapped notifications to their handlers', async () => {
    const { plugin } = fakePlugin(() => undefined);
    const listeners = new Map<string, (event: object) => void>();
    // Replaced before listen() runs, because fakePlugin keeps its own listener map out of the
    // test's reach.
    (plugin as unknown as { addListener: unknown }).addListener = async (
      name: string,
      fn: (event: object) => void,
    ) => {
      listeners.set(name, fn);
      return { remove: async () => undefined };
    };
    const push = new PhonePushMessaging(
      async () => plugin,
      () => 'android',
    );
    const seen: string[] = [];
    await push.listen({
      received: (m) => seen.push(`received ${m.id}`),
      opened: (m) => seen.push(`opened ${m.id}`),
    });
    listeners.get('pushNotificationReceived')?.({ id: 'm1' });
    // A tap event nests the message under notification, while a received one has the id at the top
    // level.
    listeners.get('pushNotificationActionPerformed')?.({ notification: { id: 'm2' } });
    expect(seen).toEqual(['received m1', 'opened m2']);
  });
});
