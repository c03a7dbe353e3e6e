/*
 * Lets a member view and change their bank account. Loading the member fills a set of text
 * controllers, the form rows edit those controllers, and submitting sends their current text as
 * one event to the profile bloc. The bloc's answer comes back through a listener, which hands
 * success or failure to the shared reactions. The change tracker sits between the two: it must
 * agree before a request goes out, and it can silence an answer.
 */
import { useState } from 'react';
import { ProfileBloc } from '../../../blocs/profile/profile_bloc';
import { ProfileBankAccountInfoUpdate } from '../../../blocs/profile/profile_event';
import {
  ProfileBankAccountInfoUpdateFailed,
  ProfileBankAccountInfoUpdateLoading,
  ProfileBankAccountInfoUpdateSuccess,
  type ProfileState,
} from '../../../blocs/profile/profile_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import { BankAccountInfoUpdateFormModel } from '../../../models/profile/bank_account_info_update_form_model';
import { textCaps } from '../../widgets/forms/text_caps';
import { TextController } from '../../widgets/forms/text_controller';
import { fieldText, useOwnMemberLoad } from '../../widgets/profile/own_member_load';
import {
  MemberFormBodyView,
  ProfileSubmitRow,
  ProfileTextRow,
} from '../../widgets/profile/profile_form_parts';
import {
  useProfileChange,
  useProfileSaved,
  useProfileSaveFailure,
} from '../../widgets/profile/profile_reactions';
import { ProfileSubPageFrame } from '../../widgets/profile/profile_sub_page_frame';

const INDIA_CITIZENSHIP = 105;

/** The IFSC code and the PAN card number are asked of members of India only. */
export function isIndianMember(member: Pick<UserDataModel, 'countryName' | 'citizenshipId'> | null): boolean {
  // Either sign is enough. The country name is compared in lower case but otherwise exactly, so
  // "INDIA" matches and "India " does not; a missing name simply leaves the decision to the
  // citizenship. No member gives false.
  if (member == null) return false;
  return member.countryName?.toLowerCase() === 'india' || member.citizenshipId === INDIA_CITIZENSHIP;
}

/** The member's bank account, as the server holds it, and its change. */
export default function BankAccountInfoPage() {
  const l10n = useAppLocalizations();
  const profile = useAppBloc(ProfileBloc);
  const profileState: ProfileState = useBlocState(profile);
  // The initializer runs once, so the same controllers live through all renders. Creating them in
  // the render body would drop the typed text each time the bloc state changes.
  const [fields] = useState(() => ({
    number: new TextController(),
    holder: new TextController(),
    bank: new TextController(),
    ifsc: new TextController(),
    pan: new TextController(),
  }));
  // All five fields are filled, including the two that only Indian members see. As submit sends
  // all five, other members send back the values that were loaded for them.
  const { body, refresh } = useOwnMemberLoad((member) => {
    fields.number.text = fieldText(member.bankAccountNumber);
    fields.holder.text = fieldText(member.bankAccountHolderName);
    fields.bank.text = fieldText(member.bankName);
    fields.ifsc.text = fieldText(member.bankIfscCode);
    fields.pan.text = fieldText(member.bankPancardNo);
  });
  const saved = useProfileSaved();
  const saveFailed = useProfileSaveFailure();

  const change = useProfileChange(
    'BankAccountInfoUpdate',
    profile,
    ProfileBankAccountInfoUpdateSuccess,
    ProfileBankAccountInfoUpdateFailed,
  );
  useBlocListener(profile, (state: ProfileState) => {
    // Asked before the state is looked at, so once the tracker reports that the change was left,
    // neither outcome causes a reaction here.
    if (change.left()) return;
    if (state instanceof ProfileBankAccountInfoUpdateSuccess) saved(state.value);
    else if (state instanceof ProfileBankAccountInfoUpdateFailed) saveFailed(state.value);
  });

  // `profile.state` is read at the moment of the tap, whereas `profileState` is the value of the
  // last render and could lag behind a quick second tap. The loading check comes first, so `begin`
  // is not called while an update is already loading.
  const submit = () => {
    // One request per tap, however fast the taps come.
    if (profile.state instanceof ProfileBankAccountInfoUpdateLoading || !change.begin()) return;
    // The values are positional, so their order here decides which one is taken as number, holder,
    // bank, IFSC code and PAN.
    profile.add(
      new ProfileBankAccountInfoUpdate(
        new BankAccountInfoUpdateFormModel(
          fields.number.text,
          fields.holder.text,
          fields.bank.text,
          fields.ifsc.text,
          fields.pan.text,
        ),
      ),
    );
  };

  // The body is an array, so each row needs its own stable key. For members outside India the two
  // conditional entries are `false` rather than rows. The button shows loading for the bloc's
  // state or the tracker's, whichever holds.
  return (
    <ProfileSubPageFrame title={l10n.t('bank_account_info', 'Bank Account Info')} scroll={false}>
      <MemberFormBodyView body={body} rows={3} onRefresh={refresh}>
        {(member) => [
          <ProfileTextRow
            key="n"
            label={l10n.t('account_number', 'Account Number')}
            controller={fields.number}
            keyboardType="number"
            cap={textCaps.bankAccountNumber}
          />,
          <ProfileTextRow
            key="h"
            label={l10n.t('account_holder', 'Account Holder')}
            controller={fields.holder}
            cap={textCaps.name}
          />,
          <ProfileTextRow
            key="b"
            label={l10n.t('bank_name', 'Bank Name')}
            controller={fields.bank}
            cap={textCaps.name}
          />,
          isIndianMember(member) && (
            <ProfileTextRow
              key="i"
              label={l10n.t('Bank_IFSC_Code', 'Bank IFSC Code')}
              controller={fields.ifsc}
            />
          ),
          isIndianMember(member) && (
            <ProfileTextRow
              key="p"
              label={l10n.t('Pancard_No', 'Pancard No')}
              controller={fields.pan}
              cap={textCaps.documentNumber}
            />
          ),
          <ProfileSubmitRow
            key="s"
            loading={profileState instanceof ProfileBankAccountInfoUpdateLoading || change.underWay}
            onPressed={submit}
          />,
        ]}
      </MemberFormBodyView>
    </ProfileSubPageFrame>
  );
}
