import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { SampleTreeCanvas } from './sample_tree';

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-tree-card]')];
const lefts = () => cards().map((c) => getComputedStyle(c).left);
const toggle = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the sample tree', () => {
  it('opens with fifteen cards, every toggle showing collapse', async () => {
    await renderPage(<SampleTreeCanvas />);
    expect(cards()).toHaveLength(15);
    expect(screen.getAllByRole('button', { name: /^Collapse / })).toHaveLength(7);
    expect(cards()[0]).toHaveTextContent('Member8516PREMIUMQ215041MY-1Total17554250 · 15482750');
  });

  it('collapsing the root leaves only its card; expanding it brings back the subtrees as they were', async () => {
    await renderPage(<SampleTreeCanvas />);
    toggle('Collapse TL');
    toggle('Collapse T');
    expect(cards()).toHaveLength(1);
    toggle('Expand T');
    expect(cards()).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Expand TL' })).toBeInTheDocument();
  });

  it('collapsing a node moves no other card sideways', async () => {
    await renderPage(<SampleTreeCanvas />);
    const before = lefts();
    toggle('Collapse TLR');
    expect(cards()).toHaveLength(13);
    const after = lefts();
    expect(before).toEqual(expect.arrayContaining(after));
    expect(after.at(-1)).toBe(before.at(-1));
  });
});
