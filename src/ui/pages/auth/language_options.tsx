/*
 * Holds the three languages the sign-in screen offers, each pairing a shown name and flag with the
 * locale to switch to, and draws one of them as a flag beside its name. The closed button and the
 * loaded drop-down share this list and this drawing, so the two look alike.
 */
import { type AppLocale, englishLocale, khmerLocale, thaiLocale } from '../../../l10n/app_localizations';
import { helveticaNeueRegularTextStyle } from '../../../shared/theme';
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

export function Choice({ option }: { option: LanguageOption }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <img src={assetUrl(option.flag)} alt="" height={16} />
      <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 14 }}>{option.label}</span>
    </span>
  );
}

export interface LanguageChoiceProps {
  languageCode: string;
  /**
   * The parent owns the current language: a pick is reported here and shows once `languageCode`
   * comes back changed.
   */
  onChanged: (locale: AppLocale) => void;
  label: string;
}
