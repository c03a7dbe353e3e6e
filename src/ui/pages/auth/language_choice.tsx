import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { useEffect, useState } from 'react';
import { afterFirstPaint } from '../../../core/schedule';
import { type AppLocale, englishLocale, khmerLocale, thaiLocale } from '../../../l10n/app_localizations';
import { helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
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
  onChanged: (locale: AppLocale) => void;
  label: string;
}

// The drop-down and its menu are most of the sign-in screen's code: they load once the screen
// is drawn, and take the place of the closed look at the first tap.
type LanguageSelect = typeof import('./language_select').default;
let loadedSelect: LanguageSelect | null = null;
const loadSelect = (): Promise<LanguageSelect> =>
  import('./language_select').then((m) => {
    loadedSelect = m.default;
    return m.default;
  });

/** The language drop-down of the sign-in screen. */
export function LanguageChoice(props: LanguageChoiceProps) {
  const [Select, setSelect] = useState<LanguageSelect | null>(() => loadedSelect);
  const [open, setOpen] = useState(false);
  useEffect(
    () =>
      afterFirstPaint(() => {
        loadSelect().catch(() => undefined);
      }),
    [],
  );

  if (Select) return <Select {...props} open={open} onOpenChange={setOpen} />;
  const current = languageOptions.find((o) => o.locale.languageCode === props.languageCode);
  return (
    <button
      type="button"
      role="combobox"
      aria-label={props.label}
      aria-expanded={false}
      onClick={() => {
        setOpen(true);
        loadSelect().then(
          (loaded) => setSelect(() => loaded),
          () => setOpen(false),
        );
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 0 5px',
        background: 'none',
        border: 'none',
        borderBottom: `1px solid ${whiteColor}`,
        color: whiteColor,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {current ? <Choice option={current} /> : null}
      <KeyboardArrowDown sx={{ color: whiteColor }} />
    </button>
  );
}
