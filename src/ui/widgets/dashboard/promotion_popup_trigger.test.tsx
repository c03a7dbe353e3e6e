/*
 * Runs the trigger with one picture to show and no flag set, then checks how often a dialog was
 * asked for and which flag was left behind. `showDialog` is a spy, so no pop-up is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../../core/navigator';
import {
  PromotionPopupImageDataListModel,
  PromotionPopupImageModel,
} from '../../../models/promotion/promotion_popup_image_model';
import { FakePreferences } from '../../../platform/preferences';
import { PROMOTION_POPUP_SHOWN, runPromotionPopupTrigger } from './promotion_popup_trigger';

const model = new PromotionPopupImageModel(200, [
  new PromotionPopupImageDataListModel('https://cdn.example.my/p1.jpg'),
]);

describe('the promotion pop-up trigger', () => {
  // The pop-up's code comes with its first showing; the screen that asked may be gone by then.
  it.each([
    ['still in front', true, 1, true],
    ['moved on meanwhile', false, 0, null],
  ])('with the screen %s once the code has come', async (_name, inFront, dialogs, flag) => {
    const navigator = new NavigatorController();
    // Resolving at once plays a dialog that has already closed; the trigger awaits this promise
    // before it writes the flag.
    const showDialog = vi.spyOn(navigator, 'showDialog').mockResolvedValue(undefined);
    const preferences = new FakePreferences();
    await runPromotionPopupTrigger(model, navigator, preferences, () => inFront);
    expect(showDialog).toHaveBeenCalledTimes(dialogs);
    // Null means the flag was not written, so a pop-up that was given up can still show on a later
    // run.
    expect(preferences.getBool(PROMOTION_POPUP_SHOWN)).toBe(flag);
  });
});
