/*
 * Checks that a pick settles once with a file or null, and that the hidden input leaves the page
 * either way. The real click is stubbed, so each test plays the browser's part by sending events
 * to the input or the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGalleryPicker } from './gallery_picker';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('BrowserGalleryPicker', () => {
  const input = () => document.querySelector('input[type=file]') as HTMLInputElement;

  it('resolves with the chosen file and removes its input', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new BrowserGalleryPicker().pickImage();
    const file = new File(['x'], 'card.png', { type: 'image/png' });
    // `files` cannot be assigned a plain array, so an own property covers the prototype's getter
    // for this one input.
    Object.defineProperty(input(), 'files', { value: [file] });
    input().dispatchEvent(new Event('change'));

    await expect(picked).resolves.toBe(file);
    expect(input()).toBeNull();
  });

  it.each([
    ['the cancel event', () => input().dispatchEvent(new Event('cancel'))],
    [
      'focus coming back without a file',
      () => {
        // Runs the picker's zero-delay timer that registers the focus listener; without it the
        // focus event below would go unheard. The 1000 ms step then covers the grace period.
        vi.advanceTimersByTime(0);
        window.dispatchEvent(new Event('focus'));
        vi.advanceTimersByTime(1000);
      },
    ],
  ])('resolves null on %s', async (_case, cancel) => {
    vi.useFakeTimers();
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new BrowserGalleryPicker().pickImage({ accept: 'image/jpeg' });
    expect(input().accept).toBe('image/jpeg');
    cancel();

    await expect(picked).resolves.toBeNull();
    expect(input()).toBeNull();
  });
});
