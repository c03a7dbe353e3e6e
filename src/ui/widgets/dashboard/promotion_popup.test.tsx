/*
 * Drives the promotion pop-up with stubbed pictures, so each test decides when a picture loads or
 * fails. The pop-up's preloading hook builds its pictures with `new Image()`, which lands them in
 * `FakeImage.made`, and `finish` looks them up there by address to call their handlers. The tests
 * share that list, so it is emptied after each one.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { PromotionPopup } from './promotion_popup';

/** Pictures that load or fail when the test says so. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

const finish = (src: string, ok: boolean) =>
  act(() => {
    for (const image of FakeImage.made.filter((i) => i.src === src)) {
      const done = ok ? image.onload : image.onerror;
      // The hook leaves its handlers on the picture after the first report, so the second call
      // reaches the same function, whose `counted` flag has to drop it.
      done?.();
      done?.();
    }
  });

describe('PromotionPopup', () => {
  afterEach(() => {
    FakeImage.made = [];
    vi.unstubAllGlobals();
  });

  it('shows a single picture at once, before it has loaded', async () => {
    vi.stubGlobal('Image', FakeImage);
    await renderPage(<PromotionPopup addresses={['https://cdn.example.my/one.jpg']} />);
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.my/one.jpg');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('waits for every picture, failed ones included, before the carousel of all of them', async () => {
    vi.stubGlobal('Image', FakeImage);
    const addresses = [
      'https://cdn.example.my/a.jpg',
      'https://cdn.example.my/b.jpg',
      'https://cdn.example.my/c.jpg',
    ];
    await renderPage(<PromotionPopup addresses={addresses} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // If reports were counted twice, b would bring the count to 2 and a to 4, past the 3
    // addresses, and the spinner would go before c had reported.
    await finish(addresses[1], false);
    await finish(addresses[0], true);
    // Each picture counts once, however often it reports.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await finish(addresses[2], true);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    const carousel = within(screen.getByRole('region', { name: 'Promotions' }));
    expect(carousel.getByRole('group', { name: '1 of 3' })).toBeInTheDocument();
  });
});
