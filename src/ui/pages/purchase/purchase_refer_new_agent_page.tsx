/*
 * Collects a new agent's registration and leads it to the delivery step.
 * `useReferNewAgentRegistration` holds the form, referrer and placement; settings, account lookup
 * and placement answers reach it through blocs, and the tree picker writes its pick into a shared
 * notifier. Submit runs in a fixed order: wallet gate, first missing field, server checks, then
 * `registrationOf` builds the object passed to `onChecked`. The page answers that with a
 * confirmation dialog, which carries the registration on inside the account. The hook returns a
 * `screen` function, so another page can reuse the form with its own footer.
 */
import { Box, Skeleton } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { PlacementBloc } from '../../../blocs/placement/placement_bloc';
import {
  PlacementReferNewAgentFindPlacementFailed,
  PlacementReferNewAgentFindPlacementSuccess,
} from '../../../blocs/placement/placement_state';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { PurchaseFindByUniqueId } from '../../../blocs/purchase/purchase_event';
import {
  PurchaseFindByUniqueIdFailed,
  PurchaseFindByUniqueIdSuccess,
} from '../../../blocs/purchase/purchase_state';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetSetting } from '../../../blocs/setting/setting_event';
import { SettingGetSettingFailed, SettingGetSettingSuccess } from '../../../blocs/setting/setting_state';
import { useAppBloc, useBlocListener, useBlocState, usePageBloc } from '../../../core/bloc_react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useValueListenable } from '../../../core/change_notifier_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import { firstMissingField, submittedInputs } from '../../../models/purchase/new_agent_registration_checks';
import { readPlacementAnswer } from '../../../models/purchase/placement_answer';
import { PurchaseFindUpgradeAccountFormModel } from '../../../models/purchase/purchase_find_upgrade_account_form_model';
import type { PurchaseFindUpgradeAccountDataModel } from '../../../models/purchase/purchase_find_upgrade_account_model';
import type { NewAgentRegistration } from '../../../models/shop/refer_new_agent_create_request';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blueColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { maskedFieldWidth } from '../../widgets/forms/form_fields';
import { allowedCountryOptions, NewAgentRow } from '../../widgets/purchase/new_agent_form_rows';
import {
  AccountIdField,
  PlacementShown,
  PlacementTreeButton,
  requiredLabel,
} from '../../widgets/purchase/purchase_form_parts';
import {
  NewAgentFormBody,
  type NewAgentFormValues,
  NewAgentSettingsPending,
  newAgentFormInput,
  newAgentOwnValues,
  useNewAgentChecks,
  useNewAgentForm,
} from './new_agent_form';
import { openTreePicker, useFoundAccount } from './purchase_account_pick';
import { NewAgentRegistrationConfirmation } from './purchase_confirmation';
import { Frame } from './purchase_frame';
import { PurchaseReferNewAgentDeliveryMethodPage } from './purchase_refer_new_agent_delivery_method_page';

/**
 * Q, eight open places and -1, so an ID such as Q260001MY-1 fits. The same mask sets the starting
 * width of the search field in `ReferrerRow`.
 */
export const REFERRER_MASK = 'Q________-1';

/** A picked placement, once its lookup has answered. */
interface Placement {
  /**
   * The raw pick, "<id>_LEFT" or "<id>_RIGHT". `registrationOf` parses it again for the parent and
   * the side, so it has to be kept next to the display text.
   */
  readonly answer: string;
  /**
   * What the row and the confirmation show: name, ID and side, or just the parent's member id when
   * the lookup failed.
   */
  readonly text: string;
}

/** The form's values as every later step receives them; null when a check has not passed. */
function registrationOf(
  form: NewAgentFormValues,
  postcode: string | null,
  member: UserDataModel,
  referrerMemberId: number | null,
  placement: Placement,
  icFileName: string | null,
): NewAgentRegistration | null {
  const pick = readPlacementAnswer(placement.answer);
  const agent = newAgentOwnValues(form, postcode, icFileName);
  // An unreadable pick, incomplete form values or a signed-in member without an id each give null,
  // and the caller then shows a message instead of confirming. The referrer's id is not tested
  // here and is passed on even when null.
  if (!pick || !agent || member.memberId == null) return null;
  return {
    ...agent,
    placementText: placement.text,
    memberId: member.memberId,
    statusId: 1,
    membershipTypeId: 1,
    parentMemberId: pick.parentMemberId,
    isLeft: pick.isLeft,
    referrerMemberId,
  };
}

/** A registration that passed every check, with the texts its confirmation shows. */
export interface CheckedNewAgent {
  readonly registration: NewAgentRegistration;
  readonly fullName: string;
  /**
   * First and last name of the found referrer; a part that is absent is written as the word
   * "null".
   */
  readonly referrerName: string;
  readonly countryName: string;
}

/**
 * The registration of a new agent: who they are, where they live, who refers them and where they
 * go in the tree. `submit` has the server check the e-mail, number and phone, then the number with
 * its picture; `onChecked` gets what passed. The agent's data stays in the screen's memory and in
 * the screens it opens, nowhere else. `screen` draws the page, with `footer` in place of Submit.
 */
export function useReferNewAgentRegistration(
  member: UserDataModel,
  onChecked: (checked: CheckedNewAgent) => void,
): {
  /**
   * True while the server checks run.
   */
  readonly busy: boolean;
  /**
   * Null as long as no referrer account is found.
   */
  readonly referrerMemberId: number | null;
  /**
   * Lets a caller that replaces the Submit button through `footer` start the same checks from its
   * own control.
   */
  submit(): void;
  screen(footer?: ReactNode): ReactNode;
} {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useLookup(MyWalletBloc);
  const settingBloc = usePageBloc(() => new SettingBloc());
  const settings = useBlocState(settingBloc);
  const lookupBloc = usePageBloc(() => new PurchaseBloc());
  // Only a success or a failure ends a lookup; other states of the bloc, such as loading, do not
  // count as an answer.
  const lookup = useLatestRequest(
    lookupBloc,
    (s) => s instanceof PurchaseFindByUniqueIdSuccess || s instanceof PurchaseFindByUniqueIdFailed,
  );
  const placementBloc = useAppBloc(PlacementBloc);
  const signOutOnMaintenance = useLoadFailureSignOut();
  // The wallet flags are read once, when the screen opens, and later wallet changes don't alter
  // them. A loaded wallet that lacks a flag gives null, while a wallet that isn't loaded gives
  // false.
  const [flags] = useState(() => {
    const s = wallet.state;
    return s instanceof MyWalletInfoSuccess
      ? { eInvoice: s.value.data?.invalidEInvoice ?? null, ic: s.value.data?.invalidIC ?? null }
      : { eInvoice: false, ic: false };
  });
  const data = settings instanceof SettingGetSettingSuccess ? settings.value.data : null;
  const agent = useNewAgentForm(data);
  const { form } = agent;
  const [referrerText, setReferrerText] = useState('');
  // Created once and kept for the life of the screen, because the tree picker writes into this
  // very object while this hook listens to it.
  const [placementAnswer] = useState(() => new ValueNotifier<string | null>(null));
  const picked = useValueListenable(placementAnswer);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [placementLoading, setPlacementLoading] = useState(false);
  // A placement is picked in the referrer's tree: another referrer starts it over.
  const answer = lookup.answer;
  const found = useFoundAccount(
    answer,
    PurchaseFindByUniqueIdSuccess,
    PurchaseFindByUniqueIdFailed,
    setReferrerText,
    () => {
      // Clearing the notifier also disarms a placement answer still on its way for the former
      // referrer: the listener below ignores answers while there is no pick.
      placementAnswer.value = null;
      setPlacement(null);
      setPlacementLoading(false);
    },
  );
  const latest = useRef({ form, postcode: agent.postcode, found, placement });
  // Refreshed on every render. The check callback runs only after the server has answered, and
  // through this ref it reads the current form, referrer and placement instead of those captured
  // when it was created.
  latest.current = { form, postcode: agent.postcode, found, placement };

  const checks = useNewAgentChecks((icFileName) => {
    const { form: f, postcode, found: referrer, placement: place } = latest.current;
    const registration = place
      ? registrationOf(f, postcode, member, referrer?.memberId ?? null, place, icFileName)
      : null;
    // Passing the server checks is not enough: if the placement has gone or a value can't be built
    // by now, nothing is handed on.
    if (!registration) {
      showCustomSnackbar(l10n.t('Server_is_under_maintenance', 'Server is under maintenance.'));
      return;
    }
    onChecked({
      registration,
      fullName: `${registration.firstName} ${f.lastName}`,
      referrerName: `${String(referrer?.firstName ?? null)} ${String(referrer?.lastName ?? null)}`,
      countryName: f.countryName,
    });
  });

  const search = (uniqueId: string) =>
    lookup.send(new PurchaseFindByUniqueId(new PurchaseFindUpgradeAccountFormModel(uniqueId)));

  // The settings and the member's own referrer lookup, once per opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    settingBloc.add(new SettingGetSetting());
    // The lookup starts with the signed-in member's own ID, so that member is the first referrer
    // offered until another one is searched. A missing ID is sent as the text 'null'.
    search(member.uniqueId ?? 'null');
  }, []);

  useEffect(() => {
    // Run from an effect so that one failed state is reported once, not again on each render.
    if (settings instanceof SettingGetSettingFailed) signOutOnMaintenance(settings.value);
  }, [settings, signOutOnMaintenance]);

  useEffect(() => {
    // A null comes from the referrer reset, which has already cleared the placement and its
    // loading mark.
    if (picked == null) return;
    setPlacement(null);
    // Anything but "<id>_LEFT" or "<id>_RIGHT" is no placement at all.
    setPlacementLoading(readPlacementAnswer(picked) !== null);
  }, [picked]);

  useBlocListener(placementBloc, (state) => {
    // The notifier is read directly, so the answer is matched with the pick as it stands now, not
    // as it was at the last render.
    const value = placementAnswer.value;
    const pick = readPlacementAnswer(value);
    // The placement bloc belongs to the whole app, so its states can arrive when this screen has
    // no pick pending; those are dropped.
    if (value == null || pick == null) return;
    if (state instanceof PlacementReferNewAgentFindPlacementSuccess) {
      const d = state.value.data;
      setPlacementLoading(false);
      setPlacement({
        answer: value,
        text: `${String(d?.firstName ?? null)} ${String(d?.lastName ?? null)} - ${String(d?.uniqueId ?? null)} - ${pick.side}`,
      });
    } else if (state instanceof PlacementReferNewAgentFindPlacementFailed) {
      // The member id alone still names the place.
      setPlacementLoading(false);
      // For "10001_LEFT" the text becomes "10001". Because `answer` is still stored, the
      // registration keeps the parent and side, and a failed name lookup doesn't block the
      // purchase.
      setPlacement({ answer: value, text: String(pick.parentMemberId) });
    }
  });

  const submit = () => {
    // Asks for the state at the moment of the press; `busy` is only as fresh as the last render,
    // so a quick second press could slip past it.
    if (checks.isChecking()) return;
    // The gate comes before the field check, so a member stopped by the wallet flags isn't first
    // made to complete the form.
    if (stoppedByInvalidEInvoice(navigator, flags.eInvoice, flags.ic)) return;
    // Gives the key of one missing field at a time, so the member sees a single message per press.
    // The placement counts through its text, which is set only after its lookup has answered.
    const missing = firstMissingField(
      newAgentFormInput(
        form,
        agent.postcode,
        referrerText,
        found,
        found?.uniqueId ?? null,
        placement?.text ?? '',
      ),
    );
    if (missing !== null) {
      // Without a translation the key itself is shown, so the message still names the field.
      showCustomSnackbar(`${l10n.translate(missing) ?? missing} ${l10n.translate('required') ?? 'required'}`);
      return;
    }
    // The picture goes along separately because it is needed only for the second check. The found
    // referrer is passed as null here: it took part in the field check above, while these checks
    // concern the agent's own data.
    checks.start(
      submittedInputs(newAgentFormInput(form, agent.postcode, '', null, null, '')),
      form,
      agent.picture,
    );
  };

  const title = l10n.t('New_Registration', 'New Registration');
  // A plain function called during the caller's render, not a component of its own. Rendering it
  // as a component created here would give it a new identity each time, and the inputs would be
  // remounted.
  const screen = (footer?: ReactNode) => {
    // Loading and failure share this branch; the form is drawn only when the settings its country
    // options are read from are there.
    if (!(settings instanceof SettingGetSettingSuccess)) {
      return <NewAgentSettingsPending title={title} settings={settings} />;
    }
    return (
      <Frame title={title}>
        <NewAgentFormBody
          title={title}
          data={data}
          countryOptions={allowedCountryOptions(data)}
          agent={agent}
          busy={checks.busy}
          onSubmit={submit}
          footer={footer}
          referrerRows={
            <>
              <ReferrerRow
                text={referrerText}
                onText={setReferrerText}
                waiting={lookup.waiting && answer === null}
                found={found}
                failure={answer instanceof PurchaseFindByUniqueIdFailed ? answer.value : null}
                onSearch={() => search(referrerText)}
              />
              <PlacementRow
                loading={placementLoading}
                text={placement?.text ?? null}
                canPick={found?.memberId != null}
                onPick={() => {
                  // Repeats the `canPick` condition, which also narrows the id to a non-null value
                  // for the picker. The tree opens at the referrer, not at the signed-in member.
                  if (found?.memberId == null) return;
                  openTreePicker(navigator, l10n, {
                    email: member.email,
                    id: found.memberId,
                    mode: 'TreePickerView',
                    placement: placementAnswer,
                  });
                }}
              />
            </>
          }
        />
      </Frame>
    );
  };
  return { busy: checks.busy, referrerMemberId: found?.memberId ?? null, submit, screen };
}

/** The last look at the new agent once both checks passed: YES goes on to the delivery step. */
export function ConfirmReferNewAgentPopup({ checked }: { checked: CheckedNewAgent }) {
  // `carried` puts the registration into the account as `newAgent`, and the delivery step receives
  // that account. From there the flow's order input finds it and uses member 0; without it the
  // member id would be null and no order could be made.
  return (
    <NewAgentRegistrationConfirmation
      fullName={checked.fullName}
      referrerName={checked.referrerName}
      countryName={checked.countryName}
      placement={checked.registration.placementText}
      registration={checked.registration}
      carried={(newAgent) => ({ newAgent })}
      deliveryStep={(account) => <PurchaseReferNewAgentDeliveryMethodPage account={account} />}
    />
  );
}

/** The new agent's registration: its confirmation goes on to the delivery step. */
export function PurchaseReferNewAgentPage({ member }: { member: UserDataModel }) {
  const navigator = useNavigator();
  const registration = useReferNewAgentRegistration(member, (checked) => {
    // The dialog lies over the form, so a tap outside closes it and the entered values are still
    // there to correct. Its result isn't awaited, since going on happens inside the dialog.
    void navigator.showDialog(<ConfirmReferNewAgentPopup checked={checked} />, { barrierDismissible: true });
  });
  return registration.screen();
}

/**
 * Shows either a placeholder or the search field with one line of outcome below it. A failure
 * takes precedence over a found account, and with neither, or with an account lacking a first
 * name, nothing is shown there.
 */
function ReferrerRow({
  text,
  onText,
  waiting,
  found,
  failure,
  onSearch,
}: {
  text: string;
  onText: (text: string) => void;
  /**
   * Set by the caller only while a lookup runs and no answer is held, so the field isn't swapped
   * for the placeholder when an answer is already shown.
   */
  waiting: boolean;
  found: PurchaseFindUpgradeAccountDataModel | null;
  /**
   * A message key from the failed lookup; without a translation the row falls back to "Partner not
   * found."
   */
  failure: string | null;
  onSearch: () => void;
}) {
  const l10n = useAppLocalizations();
  const label = requiredLabel(l10n.translate('referrer') ?? 'referrer');
  return (
    <NewAgentRow label={label}>
      {waiting ? (
        <Box aria-busy>
          <Skeleton variant="rounded" sx={{ height: 47, mb: '10px' }} />
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
            {/* The field takes what Search leaves of the row; a row too narrow for a whole ID puts Search below. */}
            <Box sx={{ flex: `1 1 ${maskedFieldWidth(REFERRER_MASK)}px`, minWidth: 0 }}>
              <AccountIdField mask={REFERRER_MASK} height={47} label={label} value={text} onChange={onText} />
            </Box>
            <CustomFilledButton
              label={l10n.t('search', 'Search')}
              textColor={whiteColor}
              backgroundColor={blueColor}
              radius={5}
              width={62}
              height={47}
              onPressed={onSearch}
            />
          </Box>
          {failure !== null ? (
            <Box role="status" sx={{ mt: '5px', fontSize: 12 }}>
              {l10n.translate(failure) ?? 'Partner not found.'}
            </Box>
          ) : (
            found?.firstName != null && (
              <Box sx={{ mt: '5px', fontSize: 12, overflowWrap: 'anywhere' }}>
                <div>{`${found.firstName} ${found.lastName ?? ''}`}</div>
                <div>{found.email ?? ''}</div>
              </Box>
            )
          )}
        </>
      )}
    </NewAgentRow>
  );
}

/**
 * Keeps two empty cases apart: null text reaches `PlacementShown` only while loading, and a
 * placement not yet picked is shown as "-".
 */
function PlacementRow({
  loading,
  text,
  canPick,
  onPick,
}: {
  loading: boolean;
  text: string | null;
  /**
   * False until a referrer with a member id is found, because the tree is opened from that id.
   */
  canPick: boolean;
  onPick: () => void;
}) {
  const l10n = useAppLocalizations();
  const label = requiredLabel(l10n.translate('placement') ?? 'placement');
  return (
    <NewAgentRow label={label}>
      <PlacementShown label={label} text={loading ? null : (text ?? '-')} />
      <PlacementTreeButton canPick={canPick} height={39} onPick={onPick} />
    </NewAgentRow>
  );
}

export default PurchaseReferNewAgentPage;
