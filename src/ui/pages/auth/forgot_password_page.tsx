/*
 * Takes an email address, sends it to AuthBloc as an event, and shows the outcome. The answer
 * comes back as a bloc state: success opens an AlertPopup with the server's message, and failure
 * goes to the shared failure reaction. The sending ref links the two halves: send sets it, and the
 * listener clears it on either outcome.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthForgotPassword } from '../../../blocs/auth/auth_event';
import { AuthForgotPasswordFailed, AuthForgotPasswordSuccess } from '../../../blocs/auth/auth_state';
import { useAppBloc, useBlocListener } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { ForgotPasswordFormModel } from '../../../models/auth/forgot_password_form_model';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blackColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { useFailureReaction } from '../../widgets/dialogs/failure_reaction';
import { CustomFormFieldWithIconImage } from '../../widgets/forms/icon_form_field';
import { TextController } from '../../widgets/forms/text_controller';
import { AlertPopup } from './alert_popup';
import { AuthFrame, FieldLabel } from './auth_frame';

/** The address the server gets: as typed, with every blank taken out. */
export function forgotPasswordAddress(typed: string): string {
  return typed.replaceAll(' ', '');
}

/** Asks the server to mail reset instructions; its answer shows in a dialog. */
export function ForgotPasswordPage() {
  const authBloc = useAppBloc(AuthBloc);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const react = useFailureReaction();
  // The initialiser function runs on the first render only, so the typed text survives
  // re-rendering; the setter is not needed because the controller itself holds the changing text.
  const [email] = useState(() => new TextController());
  // One press, one request: further presses do nothing until the answer is in.
  const sending = useRef(false);

  // Both outcomes must clear the flag, or SEND would stay dead until the page is opened again.
  // Other states of the bloc are ignored.
  useBlocListener(authBloc, (s) => {
    if (s instanceof AuthForgotPasswordSuccess) {
      sending.current = false;
      // String turns a missing message into the text "null" or "undefined" rather than passing a
      // non-string to the popup. The dialog can also be closed by tapping outside it.
      void navigator.showDialog(<AlertPopup text={String(s.value.message)} />, { barrierDismissible: true });
    } else if (s instanceof AuthForgotPasswordFailed) {
      sending.current = false;
      react(s.value);
    }
  });

  const send = () => {
    // A ref changes at once, whereas state would keep its old value until the next render and
    // could let a quick second press through.
    if (sending.current) return;
    // The check is on the text as typed, before blanks are removed: an empty field is refused
    // here, but three spaces pass and go out as an empty address, which the server then answers.
    if (email.text === '') {
      showCustomSnackbar(l10n.t('Email_fields_must_be_filled', 'Email fields must be filled.'));
      return;
    }
    // Set before the event is added, so that an answer always finds the flag up and clears it; the
    // reverse order could leave it set after a very quick answer.
    sending.current = true;
    authBloc.add(new AuthForgotPassword(new ForgotPasswordFormModel(forgotPasswordAddress(email.text))));
  };

  const emailText = l10n.t('email', 'Email');
  return (
    <AuthFrame>
      <Box sx={{ position: 'absolute', top: 'max(env(safe-area-inset-top), 8px)', right: 8 }}>
        <IconButton aria-label={l10n.t('close', 'Close')} onClick={() => navigator.pop()}>
          <CloseIcon sx={{ fontSize: 20, color: whiteColor }} />
        </IconButton>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state. Submitting from the keyboard thus takes the same path as the SEND button,
          // with the same checks.
          e.preventDefault();
          send();
        }}
        sx={{ display: 'flex', flexDirection: 'column' }}
      >
        <Typography
          component="h1"
          sx={{ ...helveticaNeueBoldTextStyle, fontSize: 22, color: whiteColor, textAlign: 'center' }}
        >
          {l10n.t('forgot_your_password', 'Forgot Your Password?')}
        </Typography>
        <Typography
          sx={{
            ...helveticaNeueBoldTextStyle,
            fontSize: 13,
            color: whiteColor,
            textAlign: 'center',
            mt: 1.5,
          }}
        >
          {l10n.t(
            'forgot_password_instruction',
            "We'll send instructions on how to reset your password to the email address you have registered with us",
          )}
        </Typography>
        <FieldLabel>{emailText}</FieldLabel>
        <CustomFormFieldWithIconImage
          controller={email}
          icon="assets/icons/email.png"
          hintText={emailText}
          keyboardType="emailAddress"
          autoComplete="email"
          name="email"
        />
        <Box sx={{ mt: 4 }}>
          <CustomFilledButton
            backgroundColor={blackColor}
            textColor={whiteColor}
            radius={5}
            fontSize={14}
            height={50}
            label={l10n.t('send', 'SEND')}
            onPressed={send}
          />
        </Box>
      </Box>
    </AuthFrame>
  );
}

/**
 * The loader in authRoutes imports the module as a whole, without picking an export, while the
 * test uses the named one.
 */
export default ForgotPasswordPage;
