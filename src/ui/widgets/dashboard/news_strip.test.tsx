import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { NewsStrip } from './news_strip';

afterEach(() => vi.useRealTimers());

describe('NewsStrip placeholders', () => {
  // Just after and just before midnight on the device: the day it shows is the device's own.
  it.each([
    [new Date(2024, 2, 5, 0, 30), '05 Mar 2024'],
    [new Date(2024, 2, 5, 23, 30), '05 Mar 2024'],
  ])('date %s as the device reads it', async (now, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await renderPage(<NewsStrip articles={null} onLoadMore={() => {}} />, { member: true });
    const rows = within(screen.getByRole('region', { name: 'Latest News' })).getAllByText(shown);
    expect(rows).toHaveLength(2);
  });
});
