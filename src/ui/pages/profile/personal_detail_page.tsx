/*
 * Lets a member look through their own record, correct part of it and replace its pictures. A
 * loaded member is copied into the edits state; the editable rows change that copy through patch,
 * and submit checks it and hands a profile update to the auth bloc. Replies come back as auth
 * states to one listener, which shows the words and chooses a reload that keeps or replaces the
 * edits. The settings reply supplies the states of the member's country, and the chosen state
 * drives the postcode lookup. The form appears once both the member and the edits exist.
 */
import { Box, Checkbox, FormControlLabel } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import {
  AuthDeleteICImage,
  AuthDeleteProfileImage,
  AuthGetUser,
  AuthProfileUpdate,
  AuthUploadICImage,
  AuthUploadProfileImage,
  ValidateICByMember,
  ValidateTIN,
} from '../../../blocs/auth/auth_event';
import {
  AuthDeleteICImageFailed,
  AuthDeleteICImageSuccess,
  AuthDeleteProfileImageFailed,
  AuthDeleteProfileImageSuccess,
  AuthProfileUpdateFailed,
  AuthProfileUpdateLoading,
  AuthProfileUpdateSuccess,
  type AuthState,
  AuthUploadICImageFailed,
  AuthUploadICImageLoading,
  AuthUploadICImageSuccess,
  AuthUploadProfileImageFailed,
  AuthUploadProfileImageLoading,
  AuthUploadProfileImageSuccess,
  ValidateICByMemberFailed,
  ValidateICByMemberLoading,
  ValidateICByMemberSuccess,
  ValidateTINFailed,
  ValidateTINSuccess,
} from '../../../blocs/auth/auth_state';
import { GetPostcodeByStateBloc } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_bloc';
import { GetPostcodeByState } from '../../../blocs/get_postcode_by_state/get_postcode_by_state_event';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletPageInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetSetting } from '../../../blocs/setting/setting_event';
import { SettingGetSettingLoading, SettingGetSettingSuccess } from '../../../blocs/setting/setting_state';
import { useAppBloc, useBlocListener, useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator } from '../../../core/navigator';
import { PullToRefresh } from '../../../core/pull_to_refresh';
import { afterNextFrame } from '../../../core/schedule';
import { appLocalizations, useAppLocalizations } from '../../../l10n/app_localizations_react';
import { AuthProfileUpdateFormModel } from '../../../models/auth/auth_profile_update_form_model';
import {
  AuthUploadICImageFormDataModel,
  AuthUploadICImageFormModel,
  AuthUploadProfileImageDataModel,
  AuthUploadProfileImageFormModel,
} from '../../../models/auth/auth_upload_image_form_model';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import { ValidateICByMemberFormModel } from '../../../models/auth/validate_ic_by_member_form_model';
import { ValidateTINFormModel } from '../../../models/auth/validate_tin_form_model';
import { GetPostcodeByStateFormModel } from '../../../models/setting/get_postcode_by_state_form_model';
import type { PersonalDetailFlags } from '../../../route_table';
import { dataUser } from '../../../shared/current_member';
import { PictureTooLarge } from '../../../shared/picture_limits';
import { selectUploadPicture } from '../../../shared/select_image';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { blackColor, helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import {
  failureReactionFor,
  loadFailureText,
  maintenanceFailure,
  showUnknownOutcome,
} from '../../widgets/dialogs/failure_reaction';
import { showMaintenancePopup } from '../../widgets/dialogs/maintenance_popup';
import { CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { isPostcodeAnswer, postcodesToPick } from '../../widgets/forms/postcode_choice';
import { textCaps } from '../../widgets/forms/text_caps';
import { dialCode, useOwnMemberLoad } from '../../widgets/profile/own_member_load';
import {
  BusyBody,
  ChoiceField,
  PictureRow,
  ReadOnlyRow,
  RowSkeleton,
} from '../../widgets/profile/personal_detail_rows';
import {
  editsFromMember,
  icPictureButtons,
  MALAYSIA,
  malaysianCitizen,
  type PersonalDetailEdits,
  postcodeStateId,
  profileUpdateData,
  scrollOffset,
  scrollTarget,
  submitRefusal,
} from '../../widgets/profile/personal_detail_rules';
import { DividedRows, FormSkeleton, ProfileFieldRow } from '../../widgets/profile/profile_form_parts';
import { useProfileChange, useProfileSaved } from '../../widgets/profile/profile_reactions';
import { ProfileSubPageFrame } from '../../widgets/profile/profile_sub_page_frame';
import { pickIdentityCardPicture } from '../../widgets/purchase/new_agent_picture_row';

/**
 * Covers null, undefined and the empty string alike, so a read-only row shows "-" and not a blank.
 */
const orDash = (value: string | null | undefined) => (value == null || value === '' ? '-' : value);

/** The member's record as the server holds it, with the address, tax and e-invoice data to correct. */
export default function PersonalDetailPage(flags: PersonalDetailFlags) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const auth = useAppBloc(AuthBloc);
  const setting = useAppBloc(SettingBloc);
  const wallet = useAppBloc(MyWalletBloc);
  const postcodeBloc = usePageBloc(() => new GetPostcodeByStateBloc());
  const postcodes = useLatestRequest(postcodeBloc, isPostcodeAnswer);
  const authState: AuthState = useBlocState(auth);
  const settingState = useBlocState(setting);
  // Null until the first member reply has been copied in. The form is not drawn before that, so
  // renderForm and submit can take the edits as a non-null argument.
  const [edits, setEdits] = useState<PersonalDetailEdits | null>(null);
  // The picture picked on this device, handed to its row beside the stored picture's address. It
  // is set before the upload is answered and goes back to null when a delete succeeds.
  const [profileFile, setProfileFile] = useState<File | null>(null);
  const [icFile, setIcFile] = useState<File | null>(null);
  const listMark = useRef<HTMLDivElement>(null);
  // A ref and not state, because the upload functions read it after an await: a state value would
  // be the one captured when the function started, while the ref gives the present one.
  const shown = useRef(true);
  const saved = useProfileSaved();

  // The empty dependency list makes the cleanup run when the page goes away and not between
  // renders. A picker that resolves after that finds false and neither sets state nor uploads.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Merges into the newest edits through the updater form, so two patches made before the next
  // render both survive. Before the first load there is nothing to merge into and the call leaves
  // null in place.
  const patch = (next: Partial<PersonalDetailEdits>) => setEdits((e) => (e ? { ...e, ...next } : e));

  // Brings the row named by the route flags into view after a fill. The caller has just queued the
  // new edits, so the form may not be drawn yet; waiting two frames in a row gives it time to
  // reach its real height before that height is measured.
  const scrollAfterFill = () => {
    const target = scrollTarget(flags);
    if (target == null) return;
    afterNextFrame(() =>
      afterNextFrame(() => {
        // The scrolling element is an ancestor of the marked box, so it is searched for upwards.
        // While the busy text or the skeleton stands in for the form the mark is empty, and the
        // scroll is given up quietly.
        const list = listMark.current?.closest('[data-pull-refresh]') as HTMLElement | null;
        if (!list) return;
        const max = list.scrollHeight - list.clientHeight;
        // Keeps the target within the scrollable range. With a scrollHeight of 1800 and a
        // clientHeight of 600, max is 1200: an offset of 1500 becomes 1200 and one of -40 becomes
        // 0. When the content is shorter than its frame, max is negative and the outer Math.max
        // still gives 0.
        list.scrollTo?.({ top: Math.max(0, Math.min(max, scrollOffset(target, max))), behavior: 'smooth' });
      }),
    );
  };

  // The member's load fills every field anew; the controller's other work (a failed action, the
  // dashboard's read of the stored id, a reload that fails offline) keeps the form and its edits.
  const { body: memberBody, refresh: reloadMember } = useOwnMemberLoad((m) => {
    setEdits(editsFromMember(m));
    scrollAfterFill();
  });
  // Null while loading and after a failed first load. The states, the lookup of postcodes and the
  // form hang on this value, so they stay idle until a record is there.
  const member = memberBody.kind === 'form' ? memberBody.member : null;

  /** Loads the member and the settings again; the next member reply fills every field anew. */
  const pullRefresh = () => {
    reloadMember();
    setting.add(new SettingGetSetting());
  };
  /** A member reload that keeps what the member typed (after pictures and failures). */
  const reloadKeepingEdits = () => auth.add(new AuthGetUser());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the settings' opening load, once (the member's comes with its own)
  useEffect(() => {
    setting.add(new SettingGetSetting());
  }, []);

  // Turns a failure text into one visible reaction. The checks run from the most specific text to
  // the general case and each returns, so one failure never opens two messages. The translated
  // flag is true for the TIN and identity card validations, whose texts may be keys of the
  // language tables; the other failures pass false, and a server message that happens to equal a
  // key is then not looked up.
  const failure = (text: string, translated: boolean) => {
    if (text === maintenanceFailure) {
      showMaintenancePopup(navigator);
      return;
    }
    // Matches anywhere in the text, since the exception name may be followed by details. The
    // member sees the fixed sentence in place of the raw wording, and no reload is requested.
    if (text.includes('FormatException')) {
      showCustomSnackbar(l10n.t('Server_is_under_maintenance', 'Server is under maintenance.'));
      return;
    }
    // The lookup is passed in as a function that answers undefined when translation is off, which
    // leaves failureReactionFor to decide with the text as it came.
    const reaction = failureReactionFor(text, {
      t: l10n.t,
      translate: (key) => (translated ? appLocalizations().translate(key) : undefined),
    });
    if (reaction.kind === 'unknownOutcome') {
      // The record is loaded again with the words; what the member typed stays on screen.
      showUnknownOutcome(navigator, reaction);
      return;
    }
    // A reaction of another kind than "message" still shows the raw text here, so a failure that
    // gets this far is not silent.
    showCustomSnackbar(reaction.kind === 'message' ? reaction.text : text);
    // The record comes again, but what the member typed stays on screen.
    reloadKeepingEdits();
  };
  // Uses the translated server message when there is one. A missing message, an empty one or a
  // lookup that yields nothing falls back to the given words: with no message, a TIN success reads
  // "TIN validated".
  const successWord = (message: string | null | undefined, fallback: string) =>
    showCustomSnackbarSuccess((message ? appLocalizations().translate(message) : undefined) ?? fallback);

  // Tracks one save from tap to reply, shared by three places: submit sends nothing when begin
  // returns false, the listener stops when left returns true, and the submit button shows its
  // loading look while underWay holds.
  const change = useProfileChange('ProfileUpdate', auth, AuthProfileUpdateSuccess, AuthProfileUpdateFailed);
  // Branches are chosen by the class of the state. One that fits no branch, such as a picture
  // upload in progress, is passed over here and reaches the screen through busyText.
  useBlocListener(auth, (s: AuthState) => {
    if (s instanceof AuthProfileUpdateLoading || change.left()) return;
    if (s instanceof ValidateTINSuccess) {
      successWord(s.value.message, 'TIN validated');
      // Unlike the picture branches, a successful validation fills the form anew from the server,
      // so edits not yet submitted are replaced by the stored values.
      pullRefresh();
    } else if (s instanceof ValidateICByMemberSuccess) {
      successWord(s.value.message, 'Identification Number is verified');
      // The wallet page data is requested again as well, which the TIN branch does not do.
      wallet.add(new MyWalletPageInfo());
      pullRefresh();
    } else if (s instanceof ValidateTINFailed || s instanceof ValidateICByMemberFailed) {
      failure(s.value, true);
    } else if (s instanceof AuthProfileUpdateSuccess) {
      saved(s.value);
    } else if (
      s instanceof AuthProfileUpdateFailed ||
      s instanceof AuthUploadProfileImageFailed ||
      s instanceof AuthUploadICImageFailed ||
      s instanceof AuthDeleteProfileImageFailed ||
      s instanceof AuthDeleteICImageFailed
    ) {
      failure(s.value, false);
    } else if (s instanceof AuthUploadProfileImageSuccess || s instanceof AuthUploadICImageSuccess) {
      reloadKeepingEdits();
      successWord(s.value.message, 'Successfully updated.');
    } else if (s instanceof AuthDeleteProfileImageSuccess || s instanceof AuthDeleteICImageSuccess) {
      reloadKeepingEdits();
      // Forgets the local file together with the stored picture; otherwise the row would still be
      // handed the picture that was just deleted.
      if (s instanceof AuthDeleteProfileImageSuccess) setProfileFile(null);
      else setIcFile(null);
      successWord(s.value.message, 'Successfully updated.');
    }
  });

  // Empty in three cases: settings not loaded, no member yet, or a country with no states in the
  // settings. Code that must tell the last case from the first two checks statesLoaded and member
  // too.
  const states =
    settingState instanceof SettingGetSettingSuccess && member
      ? (settingState.value.data?.states ?? []).filter((s) => s.countryId === member.countryId)
      : [];
  const statesLoaded = settingState instanceof SettingGetSettingSuccess;
  // Worked out again on each render from the chosen code, so it follows both a new choice and a
  // late settings reply without state of its own.
  const chosenStateId = edits ? postcodeStateId(states, edits.stateCode) : null;

  // A country without a state list has no state code: the typed state is sent instead.
  useLayoutEffect(() => {
    // Runs after each render, so the test for a non-null code is what ends the cycle: the patch
    // sets null and the next pass does nothing. Without statesLoaded, a stored code would be wiped
    // while the settings are still on their way and the list is empty for that reason alone.
    if (statesLoaded && member && edits && states.length === 0 && edits.stateCode !== null)
      patch({ stateCode: null });
  });

  // The postcodes of the state now chosen; a reply to an earlier choice is dropped.
  useEffect(() => {
    // No lookup goes out until a state is known. Because the effect depends on the id and not on
    // the edits object, typing in other fields does not repeat the request.
    if (chosenStateId == null) return;
    postcodes.send(new GetPostcodeByState(new GetPostcodeByStateFormModel(chosenStateId)));
  }, [chosenStateId, postcodes]);

  const uploadProfilePicture = async (m: UserDataModel) => {
    let file: File | null;
    try {
      // The try block covers the picking alone; a failed upload arrives later as an auth state. A
      // picture over the size limit brings its own message, and other errors share one fixed
      // sentence.
      file = await selectUploadPicture();
    } catch (error) {
      showCustomSnackbar(
        error instanceof PictureTooLarge ? error.message : 'Failed to pick image from gallery.',
      );
      return;
    }
    // The page may have been left while the picker was open. Past this point a null file still
    // replaces the earlier choice but starts no upload, and neither does a member without an id.
    if (!shown.current) return;
    setProfileFile(file);
    if (file && m.memberId != null)
      auth.add(
        new AuthUploadProfileImage(
          new AuthUploadProfileImageFormModel(new AuthUploadProfileImageDataModel(m.memberId), file),
        ),
      );
  };

  const uploadIcPicture = async (m: UserDataModel) => {
    // Takes the focus off the field being typed in before the picker opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The picker gets the same check as a callback, so it can ask during its own steps whether the
    // page is still there.
    const file = await pickIdentityCardPicture(navigator, () => shown.current);
    // Ending the pick without a file keeps the earlier one on screen, as the state is set after
    // this check. The page is checked once more because time has passed since the picker last
    // asked.
    if (!file || !shown.current || m.memberId == null) return;
    setIcFile(file);
    auth.add(
      new AuthUploadICImage(
        new AuthUploadICImageFormModel(new AuthUploadICImageFormDataModel(m.memberId), file),
      ),
    );
  };

  // The postcodes shown to pick from, once the lookup of a Malaysian member's state has answered.
  const postcodeListOf = (m: UserDataModel, e: PersonalDetailEdits) =>
    postcodesToPick(postcodes, m.countryId === MALAYSIA && e.stateCode !== null);

  const submit = (m: UserDataModel, e: PersonalDetailEdits) => {
    // Reads the bloc's current state and not the one captured by this render, which may be older
    // when a second tap comes quickly.
    if (auth.state instanceof AuthProfileUpdateLoading) return;
    // Built by the same helper as the form's postcode row, so the check and the data sent rest on
    // the list the member was offered.
    const offered = postcodeListOf(m, e);
    // Null says the states are not known yet, while an empty array says the country has none. The
    // codes become strings, as in the state row's options, so that they can be compared with the
    // chosen stateCode.
    const refusal = submitRefusal(e, m, statesLoaded ? states.map((s) => String(s.code)) : null, offered);
    // This refusal asks for a step and not for a missing value, so it cannot use the "<field>
    // required" wording below.
    if (refusal?.kind === 'validateTin') {
      showCustomSnackbar(l10n.t('ClickValidate', "Click 'Validate' to check TIN"));
      return;
    }
    if (refusal) {
      // The key doubles as its own fallback: a refusal with the key "city" and no translations
      // would read "city required".
      showCustomSnackbar(`${l10n.t(refusal.key, refusal.key)} ${l10n.t('required', 'required')}`);
      return;
    }
    // Comes after the refusals, so a form that was turned back does not count as a save under way.
    // A false answer means this tap must send nothing.
    if (!change.begin()) return;
    auth.add(new AuthProfileUpdate(new AuthProfileUpdateFormModel(profileUpdateData(e, m, offered))));
  };

  // These three kinds of work replace the whole form with a text. The typed values live in the
  // page's state and not in the inputs, so they are back when the form returns.
  const busyText =
    authState instanceof AuthUploadProfileImageLoading
      ? l10n.t('uploading_profile_picture', 'Uploading Profile Picture. . .')
      : authState instanceof AuthUploadICImageLoading
        ? l10n.t('uploading_ic', 'Uploading IC Image . . .')
        : authState instanceof ValidateICByMemberLoading
          ? l10n.t('verify_ic', 'Verify IC Image . . .')
          : null;

  // The order decides what wins: running work, then the form, then the load failure, then the
  // skeleton. A member whose edits have not been copied yet falls through to the skeleton.
  let body: React.ReactNode = null;
  if (busyText) body = <BusyBody text={busyText} />;
  else if (member && edits) body = renderForm(member, edits);
  else if (memberBody.kind === 'failed')
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: blackColor }}>
          {loadFailureText(memberBody.text, l10n)}
        </span>
      </Box>
    );
  else body = <FormSkeleton rows={16} />;

  // Called as a plain function and not used as a component. A component defined inside the page
  // would be a new type on each render, and React would remount its inputs and lose the focus
  // while typing.
  function renderForm(m: UserDataModel, e: PersonalDetailEdits) {
    // Country and citizenship are judged apart. The country decides the stars on state and
    // postcode, the Tax ID row and the e-invoice box; the citizen test decides the TIN row with
    // its Validate button.
    const malaysian = m.countryId === MALAYSIA;
    const citizen = malaysianCitizen(m, e.citizenshipId);
    // A name missing from this list leaves the identity card row with an undefined handler for
    // that action.
    const icButtons = icPictureButtons(m, e.citizenshipId);
    const ownCountryCard = m.countryId === e.citizenshipId;
    // Marks the label and enforces nothing; the check itself is made in submit. With "state", a
    // Malaysian member reads "state *" and another reads "state".
    const star = (label: string, on = true) => (on ? `${label} *` : label);
    const postcodeList = postcodeListOf(m, e);
    // Rows that do not apply are null or false entries, and the keys keep the others' identity
    // when one comes or goes. Choosing a state clears both the picked and the typed postcode,
    // since they belonged to the former state, and the new id then starts a lookup.
    const rows = [
      <PictureRow
        key="profile"
        label={l10n.t('profile_picture', 'Profile Picture')}
        file={profileFile}
        url={m.profilePictureUrl}
        uploadLabel={l10n.t('upload', 'Upload')}
        onUpload={() => void uploadProfilePicture(m)}
        onDelete={() => auth.add(new AuthDeleteProfileImage())}
      />,
      <PictureRow
        key="ic"
        label={
          ownCountryCard ? star(l10n.t('front_ic', 'front_ic')) : l10n.t('UploadPassport', 'UploadPassport')
        }
        file={icFile}
        url={m.icFileNameUrl}
        uploadLabel={l10n.t('upload', 'Upload')}
        verifyLabel={l10n.t('Verify', 'Verify')}
        onVerify={
          icButtons.includes('verify')
            ? () => auth.add(new ValidateICByMember(new ValidateICByMemberFormModel(e.icNumber)))
            : undefined
        }
        onUpload={icButtons.includes('upload') ? () => void uploadIcPicture(m) : undefined}
        onDelete={icButtons.includes('delete') ? () => auth.add(new AuthDeleteICImage()) : undefined}
      />,
      <ReadOnlyRow key="pkg" label={l10n.t('package', 'Package')} value={orDash(m.packageName)} />,
      <ReadOnlyRow
        key="acc"
        label={l10n.t('active_accounts', 'Active Accounts')}
        value={[...(m.activeAccounts?.accounts.entries() ?? [])]}
      />,
      <ReadOnlyRow key="mail" label={l10n.t('email_address', 'Email Address')} value={orDash(m.email)} />,
      <ReadOnlyRow key="first" label={l10n.t('first_name', 'First Name')} value={orDash(m.firstName)} />,
      <ReadOnlyRow key="last" label={l10n.t('last_name', 'Last Name')} value={orDash(m.lastName)} />,
      settingState instanceof SettingGetSettingLoading ? (
        <RowSkeleton key="cit" />
      ) : statesLoaded ? (
        <ReadOnlyRow
          key="cit"
          label={star(l10n.t('Citizenship', 'Citizenship'))}
          value={orDash(m.countryName)}
        />
      ) : null,
      <ReadOnlyRow
        key="icn"
        label={star(
          dataUser().countryId === e.citizenshipId
            ? l10n.t('IdentificationNumber', 'Identification Number')
            : l10n.t('PassportNumber', 'Identification Number'),
        )}
        value={orDash(m.icNumber)}
      />,
      <ProfileFieldRow key="addr" label={star(l10n.t('address', 'address'))}>
        <CustomFormFieldSolid
          hintText=""
          label={l10n.t('address', 'address')}
          height={45}
          isMultiline
          maxLines={6}
          keyboardType="multiline"
          cap={textCaps.address}
          value={e.address}
          onChange={(t) => patch({ address: t })}
        />
      </ProfileFieldRow>,
      <ProfileFieldRow key="city" label={l10n.t('city', 'city')}>
        <CustomFormFieldSolid
          hintText=""
          label={l10n.t('city', 'city')}
          height={45}
          cap={textCaps.city}
          value={e.city}
          onChange={(t) => patch({ city: t })}
        />
      </ProfileFieldRow>,
      settingState instanceof SettingGetSettingLoading ? (
        <RowSkeleton key="state" />
      ) : statesLoaded ? (
        <ProfileFieldRow key="state" label={star(l10n.t('state', 'state'), malaysian)}>
          {states.length > 0 ? (
            <ChoiceField
              label={l10n.t('state', 'state')}
              value={e.stateCode}
              options={states.map((s) => ({ value: String(s.code), text: String(s.name) }))}
              onChanged={(code) => patch({ stateCode: code, postcode: null, postalCode: '' })}
            />
          ) : (
            <CustomFormFieldSolid
              hintText=""
              label={l10n.t('state', 'state')}
              height={45}
              cap={textCaps.state}
              value={e.stateText}
              onChange={(t) => patch({ stateText: t })}
            />
          )}
        </ProfileFieldRow>
      ) : null,
      <ProfileFieldRow key="post" label={star(l10n.t('postal_code', 'postal_code'), malaysian)}>
        {postcodeList ? (
          <ChoiceField
            label={l10n.t('postal_code', 'postal_code')}
            value={e.postcode}
            options={postcodeList.map((p) => ({ value: p, text: p }))}
            onChanged={(p) => patch({ postcode: p })}
          />
        ) : (
          <CustomFormFieldSolid
            hintText=""
            label={l10n.t('postal_code', 'postal_code')}
            height={45}
            keyboardType="number"
            cap={textCaps.postcode}
            value={e.postalCode}
            // What is typed is what goes: the stored postcode no longer counts as picked.
            onChange={(t) => patch({ postalCode: t, postcode: null })}
          />
        )}
      </ProfileFieldRow>,
      <ReadOnlyRow key="country" label={l10n.t('country', 'Country')} value={orDash(m.countryName)} />,
      <ReadOnlyRow
        key="phone"
        label={l10n.t('riruza_phone', 'Riruza Phone')}
        value={m.phone == null ? '-' : `${dialCode(m.phoneCode)} ${m.phone}`}
      />,
      !malaysian && (
        <ProfileFieldRow key="tax" label={l10n.t('tax_id', 'Tax ID')}>
          <CustomFormFieldSolid
            hintText=""
            label={l10n.t('tax_id', 'Tax ID')}
            height={45}
            cap={textCaps.documentNumber}
            value={e.taxId}
            onChange={(t) => patch({ taxId: t })}
          />
        </ProfileFieldRow>
      ),
      citizen && (
        <Box key="tin" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <ProfileFieldRow label={l10n.t('TIN', 'Tax Identification No. (TIN)')}>
            <CustomFormFieldSolid
              hintText=""
              label={l10n.t('TIN', 'Tax Identification No. (TIN)')}
              height={45}
              cap={textCaps.documentNumber}
              value={e.tin}
              onChange={(t) => patch({ tin: t })}
            />
          </ProfileFieldRow>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <SubmitButton
              label={l10n.t('Validate', 'Validate')}
              loading={false}
              width={194}
              backgroundColor="#d30303"
              onPressed={() =>
                auth.add(new ValidateTIN(new ValidateTINFormModel(e.icNumber, e.eInvoice ? '1' : '0', e.tin)))
              }
            />
          </Box>
        </Box>
      ),
      malaysian && (
        <FormControlLabel
          key="einv"
          control={
            <Checkbox
              checked={e.eInvoice}
              onChange={(ev) => patch({ eInvoice: ev.target.checked === true })}
            />
          }
          label={l10n.t('Required_eInvoice', 'Required e-Invoice')}
        />
      ),
      <Box key="submit" sx={{ display: 'flex', justifyContent: 'center' }}>
        <SubmitButton
          label={l10n.t('submit', 'Submit')}
          loading={authState instanceof AuthProfileUpdateLoading || change.underWay}
          width={194}
          onPressed={() => submit(m, e)}
        />
      </Box>,
    ];
    // The marked box must stay inside the pull area, because scrollAfterFill climbs from it to
    // find the element to scroll.
    return (
      <PullToRefresh onRefresh={pullRefresh}>
        <Box ref={listMark} sx={{ p: 2, pb: '60px' }}>
          <DividedRows>{rows}</DividedRows>
        </Box>
      </PullToRefresh>
    );
  }

  // The frame's own scrolling is turned off, as the pull area around the form is what scrolls.
  return (
    <ProfileSubPageFrame title={l10n.t('personal_details', 'Personal Details')} scroll={false}>
      {body}
    </ProfileSubPageFrame>
  );
}
