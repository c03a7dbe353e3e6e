/*
 * Opens the picture page over another page, makes its image fail, then goes back, checking the
 * image source and the navigator's routes on the way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { ImageViewPage } from './image_view_page';

describe('ImageViewPage', () => {
  it('shows the stand-in when the picture fails to load and closes with its back button', async () => {
    const { navigator, user } = await renderPage(<p>article</p>);
    act(() => void navigator.push(<ImageViewPage url="https://cdn.example.my/news/1.jpg" />));
    const image = await screen.findByTestId('viewed-image');
    expect(image).toHaveAttribute('src', 'https://cdn.example.my/news/1.jpg');

    // The error event is fired by hand, so the test does not depend on a real download failing.
    fireEvent.error(image);
    expect(screen.getByTestId('viewed-image').getAttribute('src')).toMatch(/assets\/images\/no_image\.png$/);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // One route left means only the pushed page was closed.
    expect(navigator.routes).toHaveLength(1);
  });
});
