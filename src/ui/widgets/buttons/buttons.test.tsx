/*
 * Exercises the button components as a user meets them, found by role and accessible name. One
 * table feeds different looks to a single test body through builders that take the action, so a
 * new look needs only a new row. The loading button is tested apart, inside a form, because its
 * contract is to do nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { blueColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton, CustomFilledLoadingButton, filledButtonLooks } from './buttons';
import {
  CustomBorderedButton,
  CustomFilledButtonWithIcon,
  CustomFilledButtonWithIconImage,
} from './shop_buttons';

describe('buttons', () => {
  it.each([
    [
      'filled',
      (fn: () => void) => <CustomFilledButton label="Submit" {...filledButtonLooks.primary} onPressed={fn} />,
    ],
    [
      'filled with an icon in place of the label',
      (fn: () => void) => (
        <CustomFilledButton
          label="Submit"
          icon="assets/icons/trash.png"
          {...filledButtonLooks.secondary}
          onPressed={fn}
        />
      ),
    ],
    ['add to cart', (fn: () => void) => <CustomFilledButtonWithIcon label="Submit" onPressed={fn} />],
    [
      'icon image',
      (fn: () => void) => (
        <CustomFilledButtonWithIconImage
          icon="assets/icons/cart.png"
          label="Submit"
          height={45}
          backgroundColor={blueColor}
          onPressed={fn}
        />
      ),
    ],
    ['bordered', (fn: () => void) => <CustomBorderedButton label="Submit" onPressed={fn} />],
  ])('the %s button is a real button named by its label that runs its action', async (_, build) => {
    const onPressed = vi.fn();
    render(build(onPressed));
    // The name must match even where the label is not drawn: the icon variant gets it from
    // aria-label alone, and the icon itself is hidden from the accessible name.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the loading button shows a busy spinner and ignores clicks and keys', async () => {
    // Preventing the default keeps the DOM from attempting a real submission should the event ever
    // fire.
    const onSubmit = vi.fn((e: React.FormEvent) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <CustomFilledLoadingButton
          spinnerColor={whiteColor}
          backgroundColor={blueColor}
          radius={5}
          height={45}
        />
      </form>,
    );
    // No label is passed, so this also checks the localized default name.
    const button = screen.getByRole('button', { name: 'Loading' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // aria-disabled does not block events, so the click really reaches the button.
    await userEvent.click(button);
    // Keys go to the focused element; the string presses Enter, then Space, and either would
    // activate a native button.
    button.focus();
    await userEvent.keyboard('{Enter} ');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
