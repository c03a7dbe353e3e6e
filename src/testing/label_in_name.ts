import { screen } from '@testing-library/react';

/** Words as a checker of names compares them: asides in brackets dropped, case and punctuation evened out. */
function words(text: string): string {
  let rest = text;
  for (let before = ''; before !== rest; ) {
    before = rest;
    rest = rest.replace(/\([^()]*\)/g, ' ');
  }
  return rest
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .join(' ');
}

/** Every text written on an element, hidden from assistive technology or not, each apart. */
function shownText(element: Element): string {
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.nodeValue ?? '');
  return texts.join(' ');
}

/**
 * The buttons on screen whose accessible name leaves out words they show, as `name ≠ shown`: a
 * member who says what they see to a speech tool, or hears the name, must meet the same words.
 */
export function buttonsNamedApartFromTheirText(): string[] {
  const misses: string[] = [];
  screen.queryAllByRole('button', {
    name: (name, element) => {
      const shown = words(shownText(element));
      const held = shown === '' || ` ${words(name)} `.includes(` ${shown} `);
      if (!held) misses.push(`${name} ≠ ${shown}`);
      return !held;
    },
  });
  return misses;
}
