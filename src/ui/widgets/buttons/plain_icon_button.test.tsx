/*
 * Holds PlainIconButton to the look of Material's IconButton by rendering both with the same props
 * and comparing their computed styles.
 */
import IconButton from '@mui/material/IconButton';
import { type SxProps, type Theme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppTheme } from '../../../shared/theme';
import { PlainIconButton } from './plain_icon_button';

/**
 * Only these properties are compared; a difference elsewhere, such as the hover background, goes
 * unnoticed.
 */
const drawn = [
  'font-size',
  'padding',
  'border-radius',
  'color',
  'margin-left',
  'margin-right',
  'text-align',
  'flex',
  'transition',
] as const;

/**
 * Keyed by property name, so a failed comparison shows which style differs.
 */
function styleOf(name: string): Record<string, string> {
  const style = getComputedStyle(screen.getByRole('button', { name }));
  return Object.fromEntries(drawn.map((p) => [p, style.getPropertyValue(p)]));
}

describe('PlainIconButton', () => {
  type Looks = {
    size?: 'small' | 'medium';
    edge?: 'start' | 'end';
    disableRipple?: boolean;
    sx?: SxProps<Theme>;
  };
  // The last row also checks that padding given in sx overrides the built-in padding, as it does
  // on Material's button.
  it.each<[string, Looks]>([
    ['medium at the start edge', { edge: 'start' }],
    ['small with its own colour', { size: 'small', sx: { color: 'rgb(1, 2, 3)' } }],
    ['small at the end edge', { size: 'small', edge: 'end' }],
    ['without ripple', { disableRipple: true, sx: { p: 1, pl: 0 } }],
  ])("looks like Material's icon button: %s", (_, props) => {
    // One theme around both makes palette names and spacing resolve to the same values.
    render(
      <ThemeProvider theme={createAppTheme()}>
        <IconButton aria-label="material" {...props}>
          x
        </IconButton>
        <PlainIconButton aria-label="plain" {...props}>
          x
        </PlainIconButton>
      </ThemeProvider>,
    );
    expect(styleOf('plain')).toEqual(styleOf('material'));
  });
});
