/*
 * Draws the settings menu: three information pages opened inside the app, the privacy policy, the
 * version line and the language select. Labels come from the localization hook during rendering,
 * while the tap handlers ask for their texts at the moment of the tap. A language choice goes
 * through choose, which takes the confirmation text, switches the language and then shows the
 * text.
 */
import { Box, MenuItem, Select } from '@mui/material';
import { useNavigator } from '../../../core/navigator';
import type { AppLocale } from '../../../l10n/app_localizations';
import { appLocalizations, useAppLocalizations } from '../../../l10n/app_localizations_react';
import { dataUser } from '../../../shared/current_member';
import { openPrivacyPolicy } from '../../../shared/privacy_policy';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { blackColor, helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { MenuTile } from '../../widgets/profile/menu_tile';
import { Choice, languageOptions } from '../auth/language_options';
import { WebviewAboutPage } from '../webview/webview_about_page';
import { WebviewHelpSupportPage } from '../webview/webview_help_support_page';
import { WebviewTermConditionPage } from '../webview/webview_term_condition_page';

/** The version shown to the member; the API is sent the app version of the settings instead. */
export const DISPLAY_VERSION = '2.9.1.1267';

/** The company's information pages, the version and the display language. */
export default function SettingPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  useInitializeAsync();

  // The title and the e-mail are taken at the tap, so they follow the language and member of that moment.
  const pushPage = (Page: typeof WebviewAboutPage, key: string, fallback: string) => {
    // The title is handed over as finished text, under the same key and fallback as the tile's
    // label, so the tile and the page it opens read alike.
    const title = appLocalizations().t(key, fallback);
    // The capital letter of Page matters: JSX would take a lowercase name for an HTML element. The
    // push is not awaited, as nothing here depends on the page being closed again.
    void navigator.push(<Page title={title} email={String(dataUser().email)} />);
  };

  const choose = (locale: AppLocale) => {
    // Looked up before the switch, in the language of the moment of the choice.
    const done = appLocalizations().t('Language_has_been_changed', 'Language has been changed.');
    // Must stay after the lookup above. With the two swapped, a member going from English to
    // Cambodia would get the confirmation in the new language.
    l10n.changeLanguage(locale);
    showCustomSnackbarSuccess(done);
  };

  // Built anew on every render, so the labels follow a language change. Two tiles share the help
  // icon, which is why the list below keys them by icon and label together; the icon alone would
  // give React a duplicate key.
  const tiles = [
    {
      icon: 'assets/icons/about.png',
      label: l10n.t('about_zandrimart_app', 'About Ostrel App'),
      onPressed: () => pushPage(WebviewAboutPage, 'about_zandrimart_app', 'About Ostrel App'),
    },
    {
      icon: 'assets/icons/tnc.png',
      label: l10n.t('term_conditions', 'Terms & Conditions'),
      onPressed: () => pushPage(WebviewTermConditionPage, 'term_conditions', 'Terms & Conditions'),
    },
    {
      icon: 'assets/icons/help_n_support.png',
      label: l10n.t('help_support', 'Help & Support'),
      onPressed: () => pushPage(WebviewHelpSupportPage, 'help_support', 'Help & Support'),
    },
    {
      icon: 'assets/icons/help_n_support.png',
      label: l10n.t('privacy_policy', 'Privacy Policy'),
      onPressed: openPrivacyPolicy,
    },
  ];

  return (
    <PageFrame title={l10n.t('setting', 'Setting')} showBack={false} barIndex={BarIndex.settings}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '13px', p: 2 }}>
        {tiles.map((tile) => (
          <MenuTile key={tile.icon + tile.label} {...tile} />
        ))}
        <p style={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: blackColor, margin: '8px 0 0' }}>
          {`${l10n.t('version', 'Version')} ${DISPLAY_VERSION}`}
        </p>
        <Select
          size="small"
          value={l10n.languageCode}
          inputProps={{ 'aria-label': l10n.t('language', 'Language') }}
          renderValue={(code) => {
            // The select's value is only a language code, so the option to draw is looked up by
            // it: 'kh' finds the entry whose locale has that code. A code that no option carries
            // leaves the closed select blank instead of failing.
            const option = languageOptions.find((o) => o.locale.languageCode === code);
            return option ? <Choice option={option} /> : null;
          }}
          sx={{ bgcolor: '#fff', width: 200 }}
        >
          {languageOptions.map((option) => (
            <MenuItem
              key={option.locale.languageCode}
              value={option.locale.languageCode}
              // On the item, not the list: choosing the language in use switches and confirms again.
              onClick={() => choose(option.locale)}
            >
              <Choice option={option} />
            </MenuItem>
          ))}
        </Select>
      </Box>
    </PageFrame>
  );
}
