/*
 * Draws the full drop-down as a Material UI select that keeps neither the language nor the open
 * menu as state of its own: the parent passes both in and hears of changes through callbacks.
 * Because `open` comes from outside, a tap made before this code had loaded can still open the
 * menu on the first draw.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { mediumGrayColor, whiteColor } from '../../../shared/theme';
import { Choice, type LanguageChoiceProps, languageOptions } from './language_options';

/** The drop-down of the sign-in screen; white on the dark ground, its menu on light grey. */
export default function LanguageSelect({
  languageCode,
  onChanged,
  label,
  open,
  onOpenChange,
}: LanguageChoiceProps & { open: boolean; onOpenChange: (open: boolean) => void }) {
  // A code outside the list, such as `fr`, becomes the empty value, which Material UI accepts
  // without a matching item; an unlisted value would bring a console warning.
  const known = languageOptions.some((o) => o.locale.languageCode === languageCode);
  return (
    <Select
      variant="standard"
      open={open}
      onOpen={() => onOpenChange(true)}
      onClose={() => onOpenChange(false)}
      value={known ? languageCode : ''}
      onChange={(e) => {
        // Turns the picked item's code back into its whole locale, which is what the parent takes.
        const option = languageOptions.find((o) => o.locale.languageCode === e.target.value);
        if (option) onChanged(option.locale);
      }}
      IconComponent={KeyboardArrowDown}
      inputProps={{ 'aria-label': label }}
      renderValue={(code) => {
        const option = languageOptions.find((o) => o.locale.languageCode === code);
        return option ? <Choice option={option} /> : null;
      }}
      MenuProps={{ slotProps: { paper: { sx: { bgcolor: mediumGrayColor } } } }}
      sx={{
        color: whiteColor,
        '& .MuiSelect-icon': { color: whiteColor },
        '&:before, &:hover:not(.Mui-disabled):before': { borderBottomColor: whiteColor },
        '&:after': { borderBottomColor: whiteColor },
      }}
    >
      {languageOptions.map((option) => (
        <MenuItem key={option.locale.languageCode} value={option.locale.languageCode}>
          <Choice option={option} />
        </MenuItem>
      ))}
    </Select>
  );
}
