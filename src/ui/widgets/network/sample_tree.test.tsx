/*
 * Drives the sample tree screen through clicks and counts or locates its cards. Each test opens
 * the screen on a fresh page, pushed over a root page, so no folded state passes from one test to
 * the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { SampleTreeScreen } from './sample_tree';

async function open() {
  const page = await renderPage(<p>root</p>);
  // The void drops whatever push returns, so act gets a synchronous callback; the wait for the
  // heading follows.
  act(() => void page.navigator.push(<SampleTreeScreen title="Group Tree" />));
  await screen.findByRole('heading', { name: 'Group Tree' });
  return page;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-tree-card]')];
/**
 * Positions set through sx live in a style sheet, not inline, so the computed style is read when
 * the inline one is empty.
 */
const places = () =>
  cards().map((c) => `${c.style.left || getComputedStyle(c).left},${getComputedStyle(c).top}`);

describe('sample tree', () => {
  it('opens with fifteen cards and seven open toggles; the root folds all below it and keeps the rest as left', async () => {
    await open();
    expect(cards()).toHaveLength(15);
    expect(screen.getAllByRole('button', { name: /^Collapse/ })).toHaveLength(7);

    fireEvent.click(screen.getByRole('button', { name: 'Collapse 2-0' }));
    // Folding 2-0 hides its two children and four grandchildren: 15 - 6 = 9.
    expect(cards()).toHaveLength(9);
    fireEvent.click(screen.getByRole('button', { name: 'Collapse 1-0' }));
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Expand 1-0' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Expand 1-0' }));
    // The left node is still folded: its flag outlived its being hidden.
    expect(cards()).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Expand 2-0' })).toBeInTheDocument();
  });

  it('moves no other card when a subtree folds', async () => {
    await open();
    const before = places();
    fireEvent.click(screen.getByRole('button', { name: 'Collapse 3-0' }));
    const after = places();
    // Node 3-0 has two leaves below it, so 15 - 2 = 13 cards stay.
    expect(after).toHaveLength(13);
    expect(after.every((p) => before.includes(p))).toBe(true);
  });

  it('lets the search row take text and do nothing', async () => {
    await open();
    // The cards do not depend on the typed text, so the count stays at fifteen.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Q1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(cards()).toHaveLength(15);
  });
});
