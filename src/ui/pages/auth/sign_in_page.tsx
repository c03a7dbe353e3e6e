/*
 * Draws the sign-in form and carries a sign-in from the tap to what follows. `login` checks the
 * fields and hands an event to the auth controller, whose states come back in two ways: the drawn
 * state swaps the button for a spinner, and a listener reacts to a failure or a success. A failure
 * becomes a pop-up or a message by its kind; a success goes to `afterSignIn`, which opens the
 * dashboard. Push set-up and the dashboard's code start in the background and do not hold up the
 * form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthSignIn } from '../../../blocs/auth/auth_event';
import { AuthFailed, AuthLoading, AuthSuccess } from '../../../blocs/auth/auth_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { afterFirstPaint } from '../../../core/schedule';
import { preloadRoute } from '../../../core/screen_preload';
import { appLocalizations, useAppLocalizations } from '../../../l10n/app_localizations_react';
import { SignInFormModel } from '../../../models/auth/sign_in_form_model';
import { getPlatform } from '../../../platform/platform';
import { openPrivacyPolicy } from '../../../shared/privacy_policy';
import { NotificationSetup } from '../../../shared/push_setup';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { blackColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { CustomFilledButton, CustomFilledLoadingButton } from '../../widgets/buttons/buttons';
import { reactToFailure } from '../../widgets/dialogs/failure_reaction';
import { ICImageEmptyPopup } from '../../widgets/dialogs/ic_image_empty_popup';
import { showSignInMaintenancePopup, showSignInVersionAppPopup } from '../../widgets/dialogs/sign_in_dialogs';
import { CustomFormFieldWithIconImage } from '../../widgets/forms/icon_form_field';
import { TextController } from '../../widgets/forms/text_controller';
import { AuthFrame, FieldLabel, TextLink } from './auth_frame';
import { LanguageChoice } from './language_choice';
import { signInFailureReaction, signInFieldsFilled } from './sign_in_failure';
import { afterSignIn } from './sign_in_success';

const buttonLook = {
  backgroundColor: blackColor,
  textColor: whiteColor,
  radius: 5,
  fontSize: 14,
  height: 50,
};

/** E-mail and password, the language choice, and the way to a forgotten password. */
export function SignInPage() {
  const authBloc = useAppBloc(AuthBloc);
  const state = useBlocState(authBloc);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // The initializer function runs on the first draw alone, so the controller and its typed text
  // live as long as the screen; one made in the body would be new at each draw.
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  // The same object serves the set-up on opening and the one in `afterSignIn`, so both work on one
  // instance.
  const [setup] = useState(() => new NotificationSetup());

  useEffect(() => {
    const push = getPlatform().push;
    // Set-up runs once messaging has initialized. A failure of either step ends in the log, so a
    // device without push can still sign in.
    push
      .initialize()
      .then(() => setup.run())
      .catch((e) => console.log(`Push messaging is off: ${String(e)}`));
  }, [setup]);

  // The dashboard's code comes while the member types, so it opens at once after signing in.
  useEffect(() => afterFirstPaint(() => preloadRoute('/dashboard')), []);

  // Pop-ups and routes are one-time effects, so they hang on a state change; tied to drawing, a
  // redraw would repeat them. A state such as loading falls through both branches.
  useBlocListener(authBloc, (s) => {
    if (s instanceof AuthFailed) {
      // The texts are looked up when the failure arrives, not taken from the last draw.
      const reaction = signInFailureReaction(s.value, appLocalizations());
      if (reaction.kind === 'maintenance') showSignInMaintenancePopup(navigator);
      else if (reaction.kind === 'outOfDate') showSignInVersionAppPopup(navigator);
      else reactToFailure(navigator, reaction);
    } else if (s instanceof AuthSuccess) {
      // The listener does not wait for this. A rejected later step, such as storing a preference,
      // ends in the log.
      afterSignIn(s.value, {
        navigator,
        setup,
        // Passed as a callback, so `afterSignIn` needs no JSX. `void` drops the dialog's result,
        // as nothing waits for the member to close it.
        showIcImageEmpty: () =>
          void navigator.showDialog(<ICImageEmptyPopup />, { barrierDismissible: true }),
      }).catch((e) => console.log(`After sign-in: ${String(e)}`));
    }
  });

  const login = () => {
    // The controller's own state, not the last drawn one: a second tap in the same task finds it loading.
    if (authBloc.state instanceof AuthLoading) return;
    // Comes before the event is added, so an empty field sends no request and leaves the
    // controller's state as it was.
    if (!signInFieldsFilled(email.text, password.text)) {
      showCustomSnackbar(l10n.t('All_fields_must_be_filled', 'All fields must be filled.'));
      return;
    }
    // Both texts are read at the tap and passed on as typed, outer spaces included.
    authBloc.add(new AuthSignIn(new SignInFormModel(email.text, password.text)));
  };

  // Each text heads its field and names it: the e-mail field takes it as the hint, the password
  // field as `label`, since its hint is a row of asterisks.
  const emailText = l10n.t('email', 'Email');
  const passwordText = l10n.t('password', 'Password');

  return (
    <AuthFrame>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew. Sending
          // the form with Enter then takes the same `login` as the button, with the same loading
          // and empty-field checks.
          e.preventDefault();
          login();
        }}
        sx={{ display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: 2 }}>
          <img src={assetUrl('assets/images/logo.png')} alt="OSTREL" width={180} height={62} />
          <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 13, color: whiteColor, mt: 1 }}>
            {l10n.t('business_management_system', 'Business Management System')}
          </Typography>
        </Box>
        <FieldLabel>{emailText}</FieldLabel>
        <CustomFormFieldWithIconImage
          controller={email}
          icon="assets/icons/email.png"
          hintText={emailText}
          keyboardType="emailAddress"
          autoComplete="email"
          name="email"
        />
        <FieldLabel>{passwordText}</FieldLabel>
        <CustomFormFieldWithIconImage
          controller={password}
          icon="assets/icons/password.png"
          hintText="********"
          label={passwordText}
          isPassword
          autoComplete="current-password"
          name="password"
        />
        <Box sx={{ mt: 4 }}>
          {state instanceof AuthLoading ? (
            <CustomFilledLoadingButton spinnerColor={whiteColor} backgroundColor={blackColor} radius={5} />
          ) : (
            <CustomFilledButton {...buttonLook} label={l10n.t('login', 'LOGIN')} onPressed={login} />
          )}
        </Box>
        <TextLink
          label={l10n.t('forgot_password', 'Forgot Password?')}
          onPressed={() => void navigator.pushNamed('/forgot-password')}
        />
        <Box sx={{ alignSelf: 'center', mt: 2 }}>
          <LanguageChoice
            languageCode={l10n.languageCode}
            label={l10n.t('language', 'Language')}
            onChanged={(locale) => {
              // The picked language reaches the drop-down again through `l10n.languageCode`, not
              // through state kept here.
              l10n.changeLanguage(locale);
              // Looked up as the switch starts, so the message is still in the previous language.
              showCustomSnackbarSuccess(
                appLocalizations().t('Language_has_been_changed', 'Language has been changed.'),
              );
            }}
          />
        </Box>
        <TextLink label={l10n.t('privacy_policy', 'Privacy Policy')} onPressed={openPrivacyPolicy} />
      </Box>
    </AuthFrame>
  );
}

export default SignInPage;
