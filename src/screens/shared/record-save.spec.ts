/*
 * Checks how the outcome of a send becomes a message for the user and a decision to leave the
 * screen. The first group tests that mapping alone, from an answer or a failure reason. The second
 * runs a whole save against fake services and follows it from the request through the loading
 * indicator and the alert to the dashboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { TRANSPORT_FAILURE } from '../../services/transport';
import type { ApiResponse } from '../../services/web-api.service';
import { saveAndReturn, sendOutcome, type SaveServices } from './record-save';

describe('what a send means for the screen that sent it', () => {
  // Only the answer with MessageType 1 counts as accepted; type 2 still shows its message.
  it.each([
    [{ answer: { MessageType: 1, Message: 'Saved.', Result: null } }, 'Saved.', true],
    [
      { answer: { MessageType: 2, Message: 'Queued for later.', Result: null } },
      'Queued for later.',
      false,
    ],
    [{ reason: 'Area is not valid.' }, 'Area is not valid.', false],
    // The REST client has told the user already.
    [{ reason: TRANSPORT_FAILURE }, undefined, false],
  ])('%j: alert %j, accepted %s', (settled, alert, accepted) => {
    expect(sendOutcome(settled)).toEqual({ alert, accepted });
  });
});

describe("a record screen's save", () => {
  // The settle function stands behind postRequest, so each test chooses whether the save resolves
  // or rejects. The fakes carry just the members used here, which is why the cast is needed.
  function services(settle: () => Promise<ApiResponse>) {
    const fakes = {
      webApiService: { postRequest: vi.fn(settle) },
      loderCtrl: { dismissLoading: vi.fn(async () => undefined) },
      alert: { presentAlert: vi.fn(async () => undefined) },
      shell: { toDashboard: vi.fn(async () => true) },
    };
    return { fakes, services: fakes as unknown as SaveServices };
  }
  const back = { dashboard: 'page-GEMBA-dashboard', menuMark: 6 };

  it.each([
    [
      'accepted',
      async () => ({ MessageType: 1, Message: 'Saved <b>now</b>.', Result: null }),
      true,
    ],
    [
      'answered otherwise',
      async () => ({ MessageType: 2, Message: 'Saved <b>now</b>.', Result: null }),
      false,
    ],
  ])(
    '%s: the message is shown as text; only an accepted save leaves',
    async (_case, settle, left) => {
      const { fakes, services: s } = services(settle);
      expect(await saveAndReturn(s, 'X/Save', [{ Id: 1 }], back)).toBe(left);
      expect(fakes.webApiService.postRequest).toHaveBeenCalledWith('X/Save', '', [{ Id: 1 }], true);
      expect(fakes.loderCtrl.dismissLoading).toHaveBeenCalled();
      // The markup arrives escaped, so the alert shows the tags as characters instead of rendering
      // bold text.
      expect(fakes.alert.presentAlert).toHaveBeenCalledWith('', 'Saved &lt;b&gt;now&lt;/b&gt;.');
      expect(fakes.shell.toDashboard).toHaveBeenCalledTimes(left ? 1 : 0);
      // The dashboard and the menu mark are handed on unchanged.
      if (left) expect(fakes.shell.toDashboard).toHaveBeenCalledWith('page-GEMBA-dashboard', 6);
    },
  );

  it.each([
    ['refused', 'Area is not valid.', ['', 'Area is not valid.']],
    ['lost in transport', TRANSPORT_FAILURE, undefined],
  ])('%s: the screen stays, told once', async (_case, reason, alerted) => {
    // The rejection is created inside the function, so it does not exist before the save asks for
    // it.
    const { fakes, services: s } = services(() => Promise.reject(reason));
    // A rejected request still resolves the save, to false, so the caller has no exception to
    // catch.
    expect(await saveAndReturn(s, 'X/Save', [], back)).toBe(false);
    expect(fakes.loderCtrl.dismissLoading).toHaveBeenCalled();
    if (alerted) expect(fakes.alert.presentAlert).toHaveBeenCalledWith(...alerted);
    else expect(fakes.alert.presentAlert).not.toHaveBeenCalled();
    expect(fakes.shell.toDashboard).not.toHaveBeenCalled();
  });
});
