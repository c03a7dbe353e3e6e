/*
 * Collects a new agent's data for registration by link and hands it to a confirmation dialog. On
 * opening, the page requests the settings and looks up the referrer; until the settings succeed,
 * only a pending view is drawn. Submitting first looks for a missing field locally and then starts
 * the checks, whose callback builds the registration and opens the dialog. The look-up's answer,
 * the referrer found and the typed ID live in the page, and the referrer row only draws them and
 * reports searches back.
 */
import { Box, Skeleton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { PurchaseFindByUniqueId } from '../../../blocs/purchase/purchase_event';
import {
  PurchaseFindByUniqueIdFailed,
  PurchaseFindByUniqueIdSuccess,
} from '../../../blocs/purchase/purchase_state';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetSetting } from '../../../blocs/setting/setting_event';
import { SettingGetSettingFailed, SettingGetSettingSuccess } from '../../../blocs/setting/setting_state';
import { useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { firstMissingField, submittedInputs } from '../../../models/purchase/new_agent_registration_checks';
import { PurchaseFindUpgradeAccountFormModel } from '../../../models/purchase/purchase_find_upgrade_account_form_model';
import type { PurchaseFindUpgradeAccountDataModel } from '../../../models/purchase/purchase_find_upgrade_account_model';
import type { ReferByLinkRegistration } from '../../../models/shop/refer_by_link_create_request';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blueColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { allowedCountryOptions, NewAgentRow } from '../../widgets/purchase/new_agent_form_rows';
import { PurchaseTextField, requiredLabel } from '../../widgets/purchase/purchase_form_parts';
import {
  NewAgentFormBody,
  type NewAgentFormValues,
  NewAgentSettingsPending,
  newAgentFormInput,
  newAgentOwnValues,
  useNewAgentChecks,
  useNewAgentForm,
} from './new_agent_form';
import { NewAgentRegistrationConfirmation } from './purchase_confirmation';
import { Frame } from './purchase_frame';
import { ReferByLinkDeliveryMethodPage } from './refer_by_link_delivery_method_page';

// A registration by link has no place in the tree yet; the form's placement check always passes.
const NO_PLACEMENT = 'N/A';

/** The form's values as every later step receives them; null when a check has not passed. */
function registrationOf(
  form: NewAgentFormValues,
  postcode: string | null,
  icFileName: string | null,
): ReferByLinkRegistration | null {
  // The member is read at the moment the registration is built, not when the page opens.
  const memberId = dataUser().memberId;
  const agent = newAgentOwnValues(form, postcode, icFileName);
  // The loose comparison catches an undefined member ID as well as null, while an ID of 0 would
  // pass.
  if (!agent || memberId == null) return null;
  // The fixed fields follow the spread, so they win over any field of the same name in the agent's
  // values.
  return { ...agent, memberId, statusId: 5, membershipTypeId: 1, isReferLink: true, isLeft: false };
}

/** A referrer found with a first name; only such a look-up lets the form go on. */
const foundWithName = (found: PurchaseFindUpgradeAccountDataModel | null) =>
  found?.firstName != null && found.firstName !== 'null' ? found : null;

/**
 * A new agent's registration by link: the agent's data, checked by the server as for any new
 * agent, then the purchase; the agent finishes the registration through the e-mailed link and is
 * placed in the tree later. The creator is always the signed-in member.
 */
export default function ReferNewAgentByLinkPage({ uniqueId }: { uniqueId: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const settingBloc = usePageBloc(() => new SettingBloc());
  const settings = useBlocState(settingBloc);
  const lookupBloc = usePageBloc(() => new PurchaseBloc());
  // The predicate names the two states that end a look-up, a success and a failure; other states
  // of the bloc are not taken as its answer.
  const lookup = useLatestRequest(
    lookupBloc,
    (s) => s instanceof PurchaseFindByUniqueIdSuccess || s instanceof PurchaseFindByUniqueIdFailed,
  );
  const signOutOnMaintenance = useLoadFailureSignOut();
  // Null until the settings have succeeded. The form hook below still runs with that null, because
  // hooks must be called on every render.
  const data = settings instanceof SettingGetSettingSuccess ? settings.value.data : null;
  const agent = useNewAgentForm(data);
  const { form } = agent;
  const [typedReferrer, setTypedReferrer] = useState('');
  // Kept apart from the answer: a failed look-up changes the answer but leaves the referrer found
  // earlier in place.
  const [found, setFound] = useState<PurchaseFindUpgradeAccountDataModel | null>(null);
  // The checks end some time after the press. Their callback reads this ref, renewed on every
  // render, and so sees the current form, postcode and referrer, whichever render created the
  // callback.
  const latest = useRef({ form, postcode: agent.postcode, found });
  latest.current = { form, postcode: agent.postcode, found };

  const checks = useNewAgentChecks((icFileName) => {
    const { form: f, postcode, found: referrer } = latest.current;
    const registration = registrationOf(f, postcode, icFileName);
    // Null means that the agent's own values could not be built or no member ID is known. The user
    // then gets the message and no dialog opens.
    if (!registration) {
      showCustomSnackbar(l10n.t('Server_is_under_maintenance', 'Server is under maintenance.'));
      return;
    }
    // The referrer reaches the dialog only as a name to show; the registration itself carries the
    // signed-in member's ID. Missing name parts become empty text, so "null" or "undefined" is
    // never printed.
    void navigator.showDialog(
      <NewAgentRegistrationConfirmation
        fullName={`${registration.firstName} ${f.lastName}`}
        referrerName={`${referrer?.firstName ?? ''} ${referrer?.lastName ?? ''}`}
        countryName={f.countryName}
        placement={NO_PLACEMENT}
        registration={registration}
        carried={(referByLink) => ({ referByLink })}
        deliveryStep={(account) => <ReferByLinkDeliveryMethodPage account={account} />}
        upperCaseButtons
      />,
      { barrierDismissible: true },
    );
  });

  // Used for the first look-up on opening and for the row's search button, so both go through the
  // same request tracking.
  const search = (id: string) =>
    lookup.send(new PurchaseFindByUniqueId(new PurchaseFindUpgradeAccountFormModel(id)));

  // The settings, and the referrer: the member's own account once the stored record is read.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    // The settings do not wait for the stored record; only the referrer search below does.
    settingBloc.add(new SettingGetSetting());
    let live = true;
    // A failed read is swallowed, so the search runs whether or not the record could be read.
    void initializeAsyncForCurrency()
      .catch(() => undefined)
      .then(() => {
        // If the page closes before the read ends, the cleanup has already cleared the flag and no
        // search is sent.
        if (live) search(uniqueId);
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The render below shows the pending view for this same failed state; the effect only passes
    // the failure value on, once per change of the settings state.
    if (settings instanceof SettingGetSettingFailed) signOutOnMaintenance(settings.value);
  }, [settings, signOutOnMaintenance]);

  const answer = lookup.answer;
  useEffect(() => {
    // A success can still clear the referrer: a first name that is null, or the text 'null', makes
    // foundWithName return null.
    if (answer instanceof PurchaseFindByUniqueIdSuccess) setFound(foundWithName(answer.value.data));
  }, [answer]);

  const submit = () => {
    // A second press while the checks are running is ignored, so they are not started twice.
    if (checks.isChecking()) return;
    const referrer = foundWithName(found);
    // Without a named referrer the ID is empty and the referrer null in the input that is searched
    // for a missing field.
    const shownId = referrer?.uniqueId ?? '';
    const missing = firstMissingField(
      newAgentFormInput(form, agent.postcode, shownId, referrer, shownId, NO_PLACEMENT),
    );
    if (missing !== null) {
      // A field key without a translation is shown as it is: 'email' would read "email required"
      // if neither word were translated.
      showCustomSnackbar(`${l10n.translate(missing) ?? missing} ${l10n.translate('required') ?? 'required'}`);
      return;
    }
    // The input is built again with an empty referrer ID and no referrer, so the referrer takes
    // part in the local check above but is not handed to these checks.
    checks.start(
      submittedInputs(newAgentFormInput(form, agent.postcode, '', null, null, NO_PLACEMENT)),
      form,
      agent.picture,
    );
  };

  const title = l10n.t('New_Registration_by_Link', 'New Registration by Link');
  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!(settings instanceof SettingGetSettingSuccess)) {
    return <NewAgentSettingsPending title={title} settings={settings} />;
  }

  // The referrer row counts as waiting only while no answer is held; a search running beside a
  // held answer does not replace the row with the skeleton.
  return (
    <Frame title={title}>
      <NewAgentFormBody
        title={title}
        data={data}
        countryOptions={allowedCountryOptions(data, data?.referByLinkCountryIds ?? null)}
        agent={agent}
        busy={checks.busy}
        onSubmit={submit}
        referrerRows={
          <ReferrerRow
            uniqueId={uniqueId}
            typed={typedReferrer}
            onTyped={setTypedReferrer}
            waiting={lookup.waiting && answer === null}
            answer={answer}
            found={found}
            onSearch={search}
          />
        }
      />
    </Frame>
  );
}

/**
 * The referrer: the member's own account, locked once found; only after a failed look-up may
 * another unique ID be typed and searched.
 */
function ReferrerRow({
  uniqueId,
  typed,
  onTyped,
  waiting,
  answer,
  found,
  onSearch,
}: {
  uniqueId: string;
  /**
   * Held by the page, so the text is kept when the row switches between its skeleton, failed and
   * found forms.
   */
  typed: string;
  onTyped: (text: string) => void;
  waiting: boolean;
  answer: unknown;
  /**
   * Can be null beside a successful answer: the account had no first name, or the page's effect
   * has not stored it yet.
   */
  found: PurchaseFindUpgradeAccountDataModel | null;
  onSearch: (uniqueId: string) => void;
}) {
  const l10n = useAppLocalizations();
  const label = requiredLabel(l10n.translate('referrer') ?? 'Referrer');
  // Null stands for "not failed", so the test below compares with null and even an empty failure
  // text shows the failed form.
  const failed = answer instanceof PurchaseFindByUniqueIdFailed ? answer.value : null;
  const searchButton = (id: string) => (
    <CustomFilledButton
      label={l10n.t('search', 'Search')}
      textColor={whiteColor}
      backgroundColor={blueColor}
      radius={5}
      width={72}
      height={45}
      onPressed={() => onSearch(id)}
    />
  );
  // Stays null when nothing is waiting and no answer is held, as before the first search is sent;
  // the row then shows its label alone.
  let body: React.ReactNode = null;
  if (waiting) {
    body = <Skeleton variant="rounded" sx={{ height: 45 }} aria-busy />;
  } else if (failed !== null) {
    // The failure value serves as a translation key, with a fixed English sentence when it has no
    // translation.
    body = (
      <>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <PurchaseTextField label={label} value={typed} onChange={onTyped} />
          </Box>
          {searchButton(typed)}
        </Box>
        <Box role="status" sx={{ mt: '5px', fontSize: 12 }}>
          {l10n.translate(failed) ?? 'Partner not found.'}
        </Box>
      </>
    );
  } else if (answer instanceof PurchaseFindByUniqueIdSuccess) {
    // When no named referrer is held, the name and e-mail lines are left out, but the locked field
    // and its search button remain.
    body = (
      <>
        <PurchaseTextField label={label} value={uniqueId} enabled={false} onChange={() => {}} />
        {found && (
          <Box sx={{ mt: '5px', fontSize: 12, overflowWrap: 'anywhere', ...helveticaNeueBoldTextStyle }}>
            <div>{`${found.firstName} ${found.lastName ?? ''}`}</div>
            <div>{found.email ?? ''}</div>
          </Box>
        )}
        <Box sx={{ mt: '5px' }}>{searchButton(uniqueId)}</Box>
      </>
    );
  }
  return <NewAgentRow label={label}>{body}</NewAgentRow>;
}
