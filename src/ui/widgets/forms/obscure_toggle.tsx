/*
 * Draws the eye button and reports clicks through `onToggle`; it holds no state, so the caller
 * must flip `obscured` and pass it back for the icon and label to change.
 */
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import { appLocalizations } from '../../../l10n/app_localizations_react';
import { PlainIconButton } from '../buttons/plain_icon_button';

/** The eye at the end of a password field that shows or hides its text. */
export function ObscureToggle({
  obscured,
  onToggle,
  size,
  color,
}: {
  obscured: boolean;
  onToggle: () => void;
  size: number;
  color: string;
}) {
  const l10n = appLocalizations();
  // The icon shows what a click will do, in step with the aria-label: hidden text gets the open
  // eye.
  const Icon = obscured ? VisibilityOutlined : VisibilityOffOutlined;
  // Preventing the default of mouse down keeps the focus, and so the caret, in the text field.
  return (
    <InputAdornment position="end" sx={{ mr: 1 }}>
      <PlainIconButton
        aria-label={
          obscured ? l10n.t('show_password', 'Show password') : l10n.t('hide_password', 'Hide password')
        }
        aria-pressed={!obscured}
        onClick={onToggle}
        onMouseDown={(e) => e.preventDefault()}
        size="small"
        sx={{ color }}
      >
        <Icon sx={{ fontSize: size, color }} />
      </PlainIconButton>
    </InputAdornment>
  );
}
