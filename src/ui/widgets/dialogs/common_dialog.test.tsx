/*
 * Opens a `CommonDialog` over a host page, with and without a background, and compares the
 * computed colours of the card and its words.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { grayColor } from '../../../shared/theme';
import { renderPage } from '../../../testing/render_app';
import { CommonDialog } from './common_dialog';

describe('CommonDialog', () => {
  it.each([
    ["the paper's white, dark words", undefined, 'rgb(255, 255, 255)', 'rgb(59, 59, 59)'],
    ['a colour of its own, white words', grayColor, 'rgb(173, 173, 173)', 'rgb(255, 255, 255)'],
  ])('draws its card in %s', async (_case, background, card, words) => {
    const { navigator } = await renderPage(<p>host</p>);
    // Not awaited: the promise settles when the dialog closes, and nothing here closes it.
    void navigator.showDialog(<CommonDialog message="Cart is empty" background={background} actions={[]} />);
    // The accessible name comes from the fixed title, whatever the message says.
    const dialog = await screen.findByRole('dialog', { name: 'OSTREL' });
    expect(getComputedStyle(dialog.firstElementChild as Element).backgroundColor).toBe(card);
    expect(screen.getByText('Cart is empty')).toHaveStyle({ color: words });
  });
});
