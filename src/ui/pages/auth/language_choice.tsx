import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { type AppLocale, englishLocale, khmerLocale, thaiLocale } from '../../../l10n/app_localizations';
import { helveticaNeueRegularTextStyle, mediumGrayColor, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';

interface LanguageOption {
  label: string;
  flag: string;
  locale: AppLocale;
}

// The language names are shown as they are in every language.
export const languageOptions: readonly LanguageOption[] = [
  { label: 'English', flag: 'assets/images/english.png', locale: englishLocale },
  { label: 'Thailand', flag: 'assets/images/thailand.png', locale: thaiLocale },
  { label: 'Cambodia', flag: 'assets/images/cambodia.png', locale: khmerLocale },
];

function Choice({ option }: { option: LanguageOption }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <img src={assetUrl(option.flag)} alt="" height={16} />
      <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 14 }}>{option.label}</span>
    </span>
  );
}

/** The drop-down of the sign-in screen; white on the dark ground, its menu on light grey. */
export function LanguageChoice({
  languageCode,
  onChanged,
  label,
}: {
  languageCode: string;
  onChanged: (locale: AppLocale) => void;
  label: string;
}) {
  const known = languageOptions.some((o) => o.locale.languageCode === languageCode);
  return (
    <Select
      variant="standard"
      value={known ? languageCode : ''}
      onChange={(e) => {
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
