/*
 * Collects the three password texts, checks that none is empty and hands them to the profile bloc
 * as one change event. A submit must first get true from `change.begin()`; the bloc's reply then
 * reaches the listener, which acts unless `change.left()` holds. Success goes to `saved`, a
 * refusal either to a translated snackbar or to `saveFailed`. The page does not clear the fields
 * on a refusal, so the member can correct them and submit again.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { ProfileBloc } from '../../../blocs/profile/profile_bloc';
import { ProfileChangePassword } from '../../../blocs/profile/profile_event';
import {
  ProfileChangePasswordFailed,
  ProfileChangePasswordLoading,
  ProfileChangePasswordSuccess,
  type ProfileState,
} from '../../../blocs/profile/profile_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { appLocalizations, useAppLocalizations } from '../../../l10n/app_localizations_react';
import { ChangePasswordFormModel } from '../../../models/profile/change_password_form_model';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { TextController } from '../../widgets/forms/text_controller';
import { DividedRows, ProfileSubmitRow, ProfileTextRow } from '../../widgets/profile/profile_form_parts';
import {
  useProfileChange,
  useProfileSaved,
  useProfileSaveFailure,
} from '../../widgets/profile/profile_reactions';
import { ProfileSubPageFrame } from '../../widgets/profile/profile_sub_page_frame';

/** The server's answers the page names in the member's language. */
const knownRefusals = ['current_password_invalid', 'new_password_and_confirm_password_does_not_match'];

/** Every field must hold something; a single space counts, and the two new ones are compared by the server. */
export function passwordFieldsFilled(current: string, next: string, confirm: string): boolean {
  // Lengths are taken without trimming: (' ', ' a', ' b') passes, ('old', '', 'n3w') does not.
  return current.length > 0 && next.length > 0 && confirm.length > 0;
}

/**
 * Changes the sign-in password. The three texts live only in this page's fields, are sent once and
 * are emptied when the page closes; nothing of them is kept on the device.
 */
export default function UpdatePasswordPage() {
  const l10n = useAppLocalizations();
  const profile = useAppBloc(ProfileBloc);
  const profileState: ProfileState = useBlocState(profile);
  // The initialiser runs once, so the same three controllers last as long as the page; new ones on
  // each render would lose what was typed.
  const [fields] = useState(() => ({
    current: new TextController(),
    next: new TextController(),
    confirm: new TextController(),
  }));
  const saved = useProfileSaved();
  const saveFailed = useProfileSaveFailure();

  useEffect(
    () => () => {
      // `fields` keeps its identity between renders, so this cleanup waits for the unmount and
      // does not wipe the texts while the member types.
      fields.current.clear();
      fields.next.clear();
      fields.confirm.clear();
    },
    [fields],
  );

  const change = useProfileChange(
    'ChangePassword',
    profile,
    ProfileChangePasswordSuccess,
    ProfileChangePasswordFailed,
    'Change password was successfully.',
  );
  useBlocListener(profile, (state: ProfileState) => {
    // Tested before anything else, so a reply that comes when `left()` holds causes neither a
    // snackbar nor a navigation from this listener.
    if (change.left()) return;
    if (state instanceof ProfileChangePasswordSuccess) {
      saved(null, 'Change password was successfully.');
    } else if (state instanceof ProfileChangePasswordFailed) {
      // The refusal is matched by its exact code: 'current_password_invalid' is translated, or
      // shown as the bare code if no translation is found, while 'Password too short' is not in
      // the list and goes to `saveFailed` as it came.
      if (knownRefusals.includes(state.value)) {
        showCustomSnackbar(appLocalizations().translate(state.value) ?? state.value);
      } else {
        saveFailed(state.value);
      }
    }
  });

  const submit = () => {
    // A press during a running change is dropped before the fields are looked at, so it does not
    // raise the empty-field message either.
    if (profile.state instanceof ProfileChangePasswordLoading || change.underWay) return;
    const [current, next, confirm] = [fields.current.text, fields.next.text, fields.confirm.text];
    if (!passwordFieldsFilled(current, next, confirm)) {
      showCustomSnackbar(l10n.t('All_fields_must_be_filled', 'All fields must be filled.'));
      return;
    }
    // The place of this call matters: after the field check, so an incomplete form starts no
    // change, and before `add`, so a false result means nothing is sent.
    if (!change.begin()) return;
    profile.add(new ProfileChangePassword(new ChangePasswordFormModel(current, next, confirm)));
  };

  return (
    <ProfileSubPageFrame title={l10n.t('update_password', 'Update Password')}>
      <Box sx={{ p: 2, pb: '60px' }}>
        <DividedRows>
          {[
            <ProfileTextRow
              key="c"
              label={l10n.t('current_password', 'Current Password')}
              controller={fields.current}
              isPassword
              autoComplete="off"
            />,
            <ProfileTextRow
              key="n"
              label={l10n.t('new_password', 'New Password')}
              controller={fields.next}
              isPassword
              autoComplete="off"
            />,
            <ProfileTextRow
              key="f"
              label={l10n.t('confirm_password', 'Confirm Password')}
              controller={fields.confirm}
              isPassword
              autoComplete="off"
            />,
            <ProfileSubmitRow
              key="s"
              loading={profileState instanceof ProfileChangePasswordLoading || change.underWay}
              onPressed={submit}
            />,
          ]}
        </DividedRows>
      </Box>
    </ProfileSubPageFrame>
  );
}
