/*
 * Drives the browser versions of push messaging, the back button and local notifications through
 * the hooks they place on `window`, and checks the conversion of device notifications directly.
 * Constructing a service with true installs its hook, so each test does that before reaching for
 * the hook. The test then plays the outside world through the hook and compares what the
 * registered listeners recorded.
 */
import { BACK_BUTTON_PRIORITY, WebAppShell } from './app-shell';
import { WebLocalNotifications } from './local-notifications';
import { toPushMessage, WebPushMessaging, type PushMessage } from './push-messaging';
import type { PlatformTestHooks } from './test-hooks';

const hooks = window as unknown as PlatformTestHooks;

// The hooks live on the shared `window`; removing them keeps a test from driving a service that an
// earlier one made.
afterEach(() => {
  delete hooks.__pushTestHook;
  delete hooks.__backButtonTestHook;
  delete hooks.__localNotificationsTestHook;
});

describe('push test hook', () => {
  it('delivers messages to the listeners as received or tapped, and tells the token', async () => {
    const push = new WebPushMessaging(true);
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    expect(hooks.__pushTestHook!.token()).toBeNull();

    const token = await push.register();
    // Without options the message counts as received, not tapped. Codes pass through unconverted:
    // '2' stays text and 41 stays a number.
    hooks.__pushTestHook!.deliver({ notificationTypeId: '2', referenceId: 41, message: 'New' });
    hooks.__pushTestHook!.deliver({ notificationTypeId: 12, message: 'Open' }, { tapped: true });

    // A made-up token is 'web-' and a 36-character UUID, 40 characters in all.
    expect(token.length).toBeGreaterThan(5);
    expect(hooks.__pushTestHook!.token()).toBe(token);
    // Registering again returns the token already held instead of making another.
    expect(await push.register()).toBe(token);
    expect(received).toEqual([
      { notificationTypeId: '2', referenceId: 41, message: 'New', wasTapped: false },
      { notificationTypeId: 12, message: 'Open', wasTapped: true },
    ]);
  });

  it('announces a refreshed token', () => {
    const push = new WebPushMessaging(true);
    const tokens: string[] = [];
    push.onTokenRefresh((t) => tokens.push(t));

    // No registration came before: a refresh both stores the token and announces it, so the
    // listener and the hook agree.
    hooks.__pushTestHook!.refreshToken('token-2');

    expect(tokens).toEqual(['token-2']);
    expect(hooks.__pushTestHook!.token()).toBe('token-2');
  });
});

describe('device push messages', () => {
  // The three cases follow the choice of text: 'm' in the data beats the body, data without a
  // message falls back to 'body', and null data is treated as having no fields.
  it.each([
    {
      case: 'data fields and the message from the data',
      notification: {
        id: '1',
        body: 'body',
        data: { notificationTypeId: '13', referenceId: '7', message: 'm' },
      },
      tapped: true,
      expected: { notificationTypeId: '13', referenceId: '7', message: 'm', wasTapped: true },
    },
    {
      case: 'the body when the data has no message',
      notification: { id: '1', body: 'body', data: { notificationTypeId: 2 } },
      tapped: false,
      expected: { notificationTypeId: 2, message: 'body', wasTapped: false },
    },
    {
      case: 'no data at all',
      notification: { id: '1', body: 'body', data: null },
      tapped: false,
      expected: { message: 'body', wasTapped: false },
    },
  ])('carry $case', ({ notification, tapped, expected }) => {
    expect(toPushMessage(notification, tapped)).toEqual(expected);
  });

  it('take wasTapped from the device, never from the sender data', () => {
    // The sender claims a tap and the device reports none. The device's value is written after the
    // data fields, so false wins.
    const message = toPushMessage({ id: '1', data: { wasTapped: true } }, false);
    expect(message.wasTapped).toBe(false);
  });
});

describe('back button test hook', () => {
  it('gives the press to the latest handler only, ahead of the framework overlays', async () => {
    const shell = new WebAppShell(true);
    const calls: string[] = [];
    // Plays a framework overlay by registering for the back button event at priority 100. It
    // records itself if it is ever given the press.
    const overlay = (event: Event) =>
      (event as CustomEvent).detail.register(100, () => calls.push('overlay'));
    document.addEventListener('ionBackButton', overlay);
    try {
      shell.onBackButton(() => void calls.push('first'));
      const stopSecond = shell.onBackButton(() => void calls.push('second'));

      await hooks.__backButtonTestHook!.press();
      // With the second handler withdrawn, the next press falls to the first. Two presses thus
      // give 'second' then 'first', and 'overlay' never appears.
      stopSecond();
      await hooks.__backButtonTestHook!.press();

      expect(calls).toEqual(['second', 'first']);
      expect(BACK_BUTTON_PRIORITY).toBeGreaterThan(100);
    } finally {
      // The listener is on the document, so it is taken off even when an expectation fails.
      document.removeEventListener('ionBackButton', overlay);
    }
  });

  it('counts exit requests instead of leaving', async () => {
    const shell = new WebAppShell(true);
    await shell.exitApp();
    expect(hooks.__backButtonTestHook!.exitRequests()).toBe(1);
  });
});

describe('local notifications test hook', () => {
  it('keeps one notification per id and passes a tap to the listeners', async () => {
    const notifications = new WebLocalNotifications(true);
    const tapped: unknown[] = [];
    notifications.onTap((n) => tapped.push(n.data));

    await notifications.show({ id: 1, text: 'first', data: { referenceId: 1 } });
    // Same id as before, so this replaces the first notification: one entry remains, with the
    // second text and data.
    await notifications.show({ id: 1, text: 'second', data: { referenceId: 2 } });
    expect(hooks.__localNotificationsTestHook!.shown()).toEqual([
      { id: 1, title: '', text: 'second', data: { referenceId: 2 } },
    ]);

    // The tap hands over the data of the replacement, referenceId 2, and also takes the
    // notification off the shown list.
    hooks.__localNotificationsTestHook!.tap(1);
    expect(tapped).toEqual([{ referenceId: 2 }]);
    expect(hooks.__localNotificationsTestHook!.shown()).toEqual([]);
  });
});
