/*
 * Drives a MoneyConfirmation through a real NavigatorController, with a submitting notifier that
 * the tests flip by hand where the wallet controller would. Setting it to true starts the hold and
 * setting it to false ends it; the effects are read from the route kinds, holding, leavable or the
 * number of sends. The hold runs on fake timers, so they must be in place before a request starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../core/change_notifier';
import { NavigatorController } from '../../../core/navigator_controller';
import { confirmationHoldMs, MoneyConfirmation } from './my_wallet_action_confirmation';

// The confirmation on its own, over a bare navigator: what holds the member, when, and what closes.

function setUp() {
  const navigator = new NavigatorController();
  void navigator.push(<p>page</p>, { name: '/page' });
  const submitting = new ValueNotifier(false);
  const confirmation = new MoneyConfirmation(navigator, submitting);
  const kinds = () => navigator.routes.map((r) => r.kind);
  return { navigator, submitting, confirmation, kinds };
}

/**
 * Names whichever route is on top when called, so it gives the confirmation's id only while
 * nothing lies over it.
 */
const dialogId = (navigator: NavigatorController) => navigator.currentRoute?.id ?? -1;

beforeEach(() => {
  // The hold uses just these two functions; everything else keeps its real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MoneyConfirmation', () => {
  it('a tap outside closes the dialog while no request runs, never while one holds it', () => {
    const { navigator, submitting, confirmation, kinds } = setUp();
    confirmation.open(<p>confirm</p>);
    navigator.dismissDialog(dialogId(navigator));
    expect(kinds()).toEqual(['page']);
    confirmation.open(<p>confirm</p>);
    // The notifier's listener turns the dialog's barrier off at once, so the tap on the next line
    // is refused.
    submitting.value = true;
    navigator.dismissDialog(dialogId(navigator));
    expect(kinds()).toEqual(['page', 'dialog']);
    submitting.value = false;
    navigator.dismissDialog(dialogId(navigator));
    expect(kinds()).toEqual(['page']);
  });

  it('holds for the whole minute and not a moment past it', () => {
    const { navigator, submitting, confirmation, kinds } = setUp();
    confirmation.open(<p>confirm</p>);
    submitting.value = true;
    // At 59,999 ms the timer is still pending; the one further millisecond below fires it, and
    // holding turns false although submitting is still true.
    vi.advanceTimersByTime(confirmationHoldMs - 1);
    expect([confirmation.holding, confirmation.leavable.value]).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    expect([confirmation.holding, confirmation.leavable.value]).toEqual([false, true]);
    navigator.dismissDialog(dialogId(navigator));
    expect(kinds()).toEqual(['page']);
  });

  it('starts the minute afresh for every request, and a request that ends in time leaves nothing behind', () => {
    const { submitting, confirmation } = setUp();
    submitting.value = true;
    vi.advanceTimersByTime(confirmationHoldMs - 1);
    submitting.value = false;
    // Had the first timer survived the end of its request, it would fire 1 ms into this advance
    // and set leavable.
    vi.advanceTimersByTime(confirmationHoldMs);
    expect(confirmation.leavable.value).toBe(false);

    submitting.value = true;
    vi.advanceTimersByTime(confirmationHoldMs);
    expect(confirmation.leavable.value).toBe(true);
    // The answer came: the next request holds again.
    submitting.value = false;
    expect(confirmation.leavable.value).toBe(false);
    submitting.value = true;
    expect(confirmation.holding).toBe(true);
  });

  it('after dispose no longer follows the request', () => {
    const { submitting, confirmation } = setUp();
    submitting.value = true;
    confirmation.dispose();
    // Shows that dispose cleared the pending timer; the second request below shows that the
    // listener is gone too.
    vi.advanceTimersByTime(confirmationHoldMs);
    expect(confirmation.leavable.value).toBe(false);
    submitting.value = false;
    submitting.value = true;
    vi.advanceTimersByTime(confirmationHoldMs);
    expect(confirmation.leavable.value).toBe(false);
  });

  it('closes only its own dialog, and only while it is the top route', () => {
    const { navigator, confirmation, kinds } = setUp();
    confirmation.close();
    expect(kinds()).toEqual(['page']);

    confirmation.open(<p>confirm</p>);
    void navigator.showDialog(<p>maintenance</p>);
    // The confirmation forgets its dialog id before comparing it with the top route, so this call
    // pops nothing and the next close has no id to act on.
    confirmation.close();
    expect(kinds()).toEqual(['page', 'dialog', 'dialog']);

    // Having given up on it, it leaves that dialog to the member.
    navigator.pop();
    confirmation.close();
    expect(kinds()).toEqual(['page', 'dialog']);
    navigator.pop();

    confirmation.open(<p>confirm</p>);
    confirmation.close();
    expect(kinds()).toEqual(['page']);
    // Closed once, it closes nothing more.
    void navigator.showDialog(<p>another</p>);
    confirmation.close();
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('sends once however often "Yes" comes while the request runs', () => {
    const { submitting, confirmation } = setUp();
    const send = vi.fn(() => {
      // begin leaves submitting alone and only checks it, so send must set it before returning or
      // the second call would send again.
      submitting.value = true;
    });
    confirmation.begin(send);
    confirmation.begin(send);
    expect(send).toHaveBeenCalledTimes(1);
    submitting.value = false;
    confirmation.begin(send);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
