/*
 * Lets a member view and change the beneficiary on their record. The loaded member fills four text
 * controllers, the rows edit them, and submit packs their text into one update event for the
 * profile bloc. A listener passes the bloc's success or failure to the shared save reactions,
 * unless the change tracker says that the change was left. The tracker also guards the way out,
 * since no event is added before it agrees to begin.
 */
import { useState } from 'react';
import { ProfileBloc } from '../../../blocs/profile/profile_bloc';
import { ProfileBeneficiaryDetailUpdate } from '../../../blocs/profile/profile_event';
import {
  ProfileBeneficiaryDetailUpdateFailed,
  ProfileBeneficiaryDetailUpdateLoading,
  ProfileBeneficiaryDetailUpdateSuccess,
  type ProfileState,
} from '../../../blocs/profile/profile_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { BeneficiaryDetailUpdateFormModel } from '../../../models/profile/beneficiary_detail_update_form_model';
import { textCaps } from '../../widgets/forms/text_caps';
import { TextController } from '../../widgets/forms/text_controller';
import { dialCode, fieldText, useOwnMemberLoad } from '../../widgets/profile/own_member_load';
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

/** The member's beneficiary, as the server holds it, and its change. */
export default function BeneficiaryDetailPage() {
  const l10n = useAppLocalizations();
  const profile = useAppBloc(ProfileBloc);
  // The subscription redraws the page when the bloc's state changes, which the submit row needs
  // for its loading look.
  const profileState: ProfileState = useBlocState(profile);
  // Created once through the initializer and kept for the life of the component, so a redraw does
  // not lose what was typed.
  const [fields] = useState(() => ({
    name: new TextController(),
    relationship: new TextController(),
    phone: new TextController(),
    ic: new TextController(),
  }));
  // Writing to the controllers replaces their text, so each run of this callback overwrites what
  // the fields held before.
  const { body, refresh } = useOwnMemberLoad((member) => {
    fields.name.text = fieldText(member.beneficiaryName);
    fields.relationship.text = fieldText(member.beneficiaryRelationship);
    fields.phone.text = fieldText(member.beneficiaryPhoneNumber);
    fields.ic.text = fieldText(member.beneficiaryIcPassport);
  });
  const saved = useProfileSaved();
  const saveFailed = useProfileSaveFailure();
  // The success and failure classes given here are the same two that the listener below reacts to.
  // They must be changed together, or the tracker and the page would disagree about when a change
  // has ended.
  const change = useProfileChange(
    'BeneficiaryDetailUpdate',
    profile,
    ProfileBeneficiaryDetailUpdateSuccess,
    ProfileBeneficiaryDetailUpdateFailed,
  );

  useBlocListener(profile, (state: ProfileState) => {
    // Must stay ahead of both branches: a change that was left gets neither the saved reaction nor
    // the failure reaction.
    if (change.left()) return;
    // Other states, such as loading, match neither branch and are ignored here; the submit row
    // handles loading through `profileState`.
    if (state instanceof ProfileBeneficiaryDetailUpdateSuccess) saved(state.value);
    else if (state instanceof ProfileBeneficiaryDetailUpdateFailed) saveFailed(state.value);
  });

  const submit = () => {
    // Reads the bloc's live state, not the rendered copy, so a second tap before the next redraw
    // is still seen. Because `||` stops early, `begin` is called only when no update is loading,
    // and a refusal from it ends the submit without an event.
    if (profile.state instanceof ProfileBeneficiaryDetailUpdateLoading || !change.begin()) return;
    // The dial code before the phone field is not part of the number sent.
    profile.add(
      new ProfileBeneficiaryDetailUpdate(
        new BeneficiaryDetailUpdateFormModel(
          fields.name.text,
          fields.relationship.text,
          fields.phone.text,
          fields.ic.text,
        ),
      ),
    );
  };

  // The phone prefix is taken from the member's own `phoneCode` and is display only; the
  // controller holds just the number. The row keys must stay distinct, as the rows are returned as
  // an array.
  return (
    <ProfileSubPageFrame title={l10n.t('beneficiary_details', 'Beneficiary Details')} scroll={false}>
      <MemberFormBodyView body={body} rows={4} onRefresh={refresh}>
        {(member) => [
          <ProfileTextRow
            key="n"
            label={l10n.t('beneficiary_name', 'Beneficiary Name')}
            controller={fields.name}
            cap={textCaps.name}
          />,
          <ProfileTextRow
            key="r"
            label={l10n.t('beneficiary_relationship', 'Beneficiary Relationship')}
            controller={fields.relationship}
          />,
          <ProfileTextRow
            key="p"
            label={l10n.t('beneficiary_phone_number', 'Beneficiary Phone Number')}
            controller={fields.phone}
            keyboardType="phone"
            cap={textCaps.phone}
            prefix={dialCode(member?.phoneCode)}
          />,
          <ProfileTextRow
            key="i"
            label={l10n.t('beneficiary_ic', 'Beneficiary IC/Passport')}
            controller={fields.ic}
            cap={textCaps.documentNumber}
          />,
          <ProfileSubmitRow
            key="s"
            loading={profileState instanceof ProfileBeneficiaryDetailUpdateLoading || change.underWay}
            onPressed={submit}
          />,
        ]}
      </MemberFormBodyView>
    </ProfileSubPageFrame>
  );
}
