/*
 * Collects a main account and a place in its tree, and hands both to the delivery step as account
 * values. The account comes from a lookup on the page's own bloc. The place takes two steps: the
 * tree picker writes a raw value into a notifier, then an answer on the app-wide placement bloc
 * turns that value into a confirmed placement. At Submit, checked tests the wallet flags first,
 * then the account, then the placement, and what passes is converted and pushed.
 */
import { Box, Skeleton } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { PlacementBloc } from '../../../blocs/placement/placement_bloc';
import {
  PlacementNewSubAccountFindPlacementFailed,
  PlacementNewSubAccountFindPlacementSuccess,
} from '../../../blocs/placement/placement_state';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { PurchaseFindMainAccount } from '../../../blocs/purchase/purchase_event';
import {
  PurchaseFindMainAccountFailed,
  PurchaseFindMainAccountSuccess,
} from '../../../blocs/purchase/purchase_state';
import { useAppBloc, useBlocListener, usePageBloc } from '../../../core/bloc_react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useValueListenable } from '../../../core/change_notifier_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import { readPlacementAnswer } from '../../../models/purchase/placement_answer';
import { PurchaseFindMainAccountFormModel } from '../../../models/purchase/purchase_find_main_account_form_model';
import type { PurchaseFindMainAccountDataModel } from '../../../models/purchase/purchase_find_main_account_model';
import type { NewSubAccountPlacement } from '../../../models/shop/purchase_new_sub_account_request';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import {
  AccountIdField,
  AccountLookupColumn,
  AccountSearchButton,
  FoundAccountOwner,
  PlacementShown,
  PlacementTreeButton,
  PurchaseFormRow,
  PurchaseSubmitButton,
  requiredLabel,
} from '../../widgets/purchase/purchase_form_parts';
import { openTreePicker, useFoundAccount } from './purchase_account_pick';
import { foundAccountValues, type PurchaseAccountValues, textOf } from './purchase_flow_values';
import { Frame } from './purchase_frame';
import { PurchaseNewSubAccountDeliveryMethodPage } from './purchase_new_sub_account_delivery_method_page';

/**
 * checked treats this bare mask like an empty field, so a field nobody filled in does not pass as
 * an account.
 */
export const MAIN_ACCOUNT_MASK = 'Q________-1';

/** What the placement lookup confirmed, for the pick it answered. */
export interface ConfirmedPlacement {
  /**
   * The picker's raw value. Parent and side are read from it again whenever they are needed, never
   * from the shown text.
   */
  readonly value: string;
  /**
   * Name, unique ID and side joined by " - ", for showing here and on the confirmation, which
   * splits it into lines.
   */
  readonly text: string;
}

/** Where the new sub-account goes; null when the account or the pick is not a real id. */
export function subAccountPlacementOf(
  a: PurchaseFindMainAccountDataModel,
  placement: ConfirmedPlacement,
): NewSubAccountPlacement | null {
  // Gives the parent's member id and the side, or null for a value that names no position.
  const pick = readPlacementAnswer(placement.value);
  if (a.memberId == null || pick == null) return null;
  return {
    mainAccountMemberId: a.memberId,
    mainAccountCountryId: a.countryId,
    mainAccountICNumber: textOf(a.icNumber),
    placementMemberId: pick.parentMemberId,
    isLeft: pick.isLeft,
  };
}

/**
 * Adds the placement to the found account's values, or gives null when there is none to add, so
 * submit has a single result to test.
 */
function accountValues(
  a: PurchaseFindMainAccountDataModel,
  placement: ConfirmedPlacement,
): PurchaseAccountValues | null {
  const where = subAccountPlacementOf(a, placement);
  if (where === null) return null;
  // The two fields after the spread win over whatever foundAccountValues set. currentCV is the
  // text 'null', not a null.
  return {
    ...foundAccountValues(a),
    currentCV: 'null',
    newSubAccount: { placement: where, placementText: placement.text },
  };
}

/** A main account found and a place under it confirmed by lookup. */
export interface NewSubAccountPick {
  /**
   * When it comes from checked, it has a member id, and its unique ID equals the text in the
   * field.
   */
  readonly found: PurchaseFindMainAccountDataModel;
  /**
   * When it comes from checked, its value reads as a position.
   */
  readonly placement: ConfirmedPlacement;
}

/**
 * The main account a new sub-account goes under, found by unique ID, and its place in that
 * account's tree, picked in the company's tree picker and confirmed by lookup: the rows, and the
 * check that tells the member what is missing (null) or gives the pick.
 */
export function useNewSubAccountPick(member: UserDataModel): {
  rows: ReactNode;
  found: PurchaseFindMainAccountDataModel | null;
  /**
   * Shows the dialog or message itself, so on null the caller has nothing left to do but stop.
   */
  checked(): NewSubAccountPick | null;
} {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useLookup(MyWalletBloc);
  const placementBloc = useAppBloc(PlacementBloc);
  // Made for this page, whereas the placement bloc is shared, which is why its listener below has
  // to test whether a pick is open here.
  const lookupBloc = usePageBloc(() => new PurchaseBloc());
  const lookup = useLatestRequest(
    lookupBloc,
    (s) => s instanceof PurchaseFindMainAccountSuccess || s instanceof PurchaseFindMainAccountFailed,
  );
  // Read once, at opening, so a wallet answer that arrives later does not change the gate. A
  // success that lacks a flag gives null, any other state gives false.
  const [flags] = useState(() => {
    const s = wallet.state;
    return s instanceof MyWalletInfoSuccess
      ? { eInvoice: s.value.data?.invalidEInvoice ?? null, ic: s.value.data?.invalidIC ?? null }
      : { eInvoice: false, ic: false };
  });
  const [text, setText] = useState('');
  // One notifier for the life of the page. The picker gets the notifier itself and writes its
  // value there, which renders this page again.
  const [placementValue] = useState(() => new ValueNotifier<string | null>(null));
  const picked = useValueListenable(placementValue);
  // Filled by a success answer alone, so null means nothing is confirmed and Submit is refused.
  const [placement, setPlacement] = useState<ConfirmedPlacement | null>(null);
  const [placementFailure, setPlacementFailure] = useState<string | null>(null);
  const [placementLoading, setPlacementLoading] = useState(false);
  const signOutOnMaintenance = useLoadFailureSignOut();

  const search = (uniqueId: string) =>
    lookup.send(new PurchaseFindMainAccount(new PurchaseFindMainAccountFormModel(uniqueId)));

  // The member's own account is looked up once, when the screen opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => search(member.uniqueId ?? 'null'), []);

  const answer = lookup.answer;
  const found = useFoundAccount(
    answer,
    PurchaseFindMainAccountSuccess,
    PurchaseFindMainAccountFailed,
    setText,
    () => {
      // A place belongs to the tree of the account it was picked for, so it goes when the account
      // changes. While the value is null the placement listener ignores answers, so a late one
      // cannot bring the old place back.
      placementValue.value = null;
      setPlacement(null);
      setPlacementFailure(null);
      setPlacementLoading(false);
    },
  );

  // The picker sets the value and asks for the placement; only its answer confirms a position.
  // A value that names no side ("null", an unknown side) is no position, so it waits for nothing.
  useEffect(() => {
    // A null comes from the reset above, which has already cleared the rest. For a new value the
    // old confirmation goes at once, so Submit cannot use it while the answer is awaited.
    if (picked != null) {
      setPlacement(null);
      setPlacementFailure(null);
      setPlacementLoading(readPlacementAnswer(picked) !== null);
    }
  }, [picked]);

  useBlocListener(placementBloc, (state) => {
    // Read from the notifier and not from picked, which holds the value of the last render.
    const value = placementValue.value;
    if (value == null) return;
    const pick = readPlacementAnswer(value);
    if (state instanceof PlacementNewSubAccountFindPlacementSuccess) {
      // Without a side the text below could not be completed, and nothing was set to loading for
      // such a value.
      if (pick === null) return;
      const d = state.value.data;
      setPlacementLoading(false);
      setPlacement({
        value,
        text: `${textOf(d?.firstName)} ${textOf(d?.lastName)} - ${textOf(d?.uniqueId)} - ${pick.side}`,
      });
    } else if (state instanceof PlacementNewSubAccountFindPlacementFailed) {
      if (pick !== null) {
        setPlacementLoading(false);
        setPlacement(null);
        setPlacementFailure(state.value);
      }
      // Stands outside the test above, so a failure is acted on even if the picked value names no
      // side.
      signOutOnMaintenance(state.value);
    }
  });

  const canPick = found?.memberId != null;
  const openPicker = () => {
    // Guards the handler as well as the button, and lets TypeScript take found as set in the lines
    // below.
    if (!canPick) return;
    openTreePicker(navigator, l10n, {
      email: member.email,
      id: found.memberId,
      mode: 'TreePickerViewNewSubAccount',
      placement: placementValue,
    });
  };

  const checked = (): NewSubAccountPick | null => {
    // Comes first, so a flagged member meets the dialog before being asked to fill in anything.
    if (stoppedByInvalidEInvoice(navigator, flags.eInvoice, flags.ic)) return null;
    const referrer = l10n.t('referrer', 'Referrer');
    if (text === '' || text === MAIN_ACCOUNT_MASK) {
      showCustomSnackbar(`${referrer} ${l10n.t('required', 'required')}`);
      return null;
    }
    // Editing the field after a search breaks this match. With Q260001MY-1 found and Q260002MY-1
    // in the field, the member has to search again. With nothing found, the comparison fails too.
    if (found?.uniqueId !== text) {
      showCustomSnackbar(l10n.t('search_account_first', 'Search the account first.'));
      return null;
    }
    // Tests the same conditions as subAccountPlacementOf, so a pick returned from here does not
    // turn into null in accountValues.
    if (!placement || readPlacementAnswer(placement.value) === null || found.memberId == null) {
      showCustomSnackbar(`${l10n.t('placement', 'Placement')} ${l10n.t('required', 'required')}`);
      return null;
    }
    return { found, placement };
  };

  const mainLabel = l10n.t('main_account', 'Main Account');
  const placementLabel = l10n.t('placement', 'Placement');
  const failedLookup = answer instanceof PurchaseFindMainAccountFailed ? answer.value : null;
  // Null stands for loading. A confirmed text comes next, and a failure is put into words only
  // when it contains "FormatException"; any other failure shows the same "-" as no pick.
  const placementShown = placementLoading
    ? null
    : (placement?.text ??
      (placementFailure?.includes('FormatException') ? loadFailureText(placementFailure, l10n) : '-'));

  // The skeleton shows while a lookup waits with no answer at hand. Once there is an answer the
  // field stays, even if another search is waiting.
  const rows = (
    <>
      <PurchaseFormRow label={requiredLabel(mainLabel)}>
        {lookup.waiting && answer === null ? (
          <Box aria-busy>
            <Skeleton variant="rounded" sx={{ height: 55, mb: '10px' }} />
            <Skeleton variant="rounded" sx={{ height: 45 }} />
          </Box>
        ) : (
          <AccountLookupColumn>
            <AccountIdField
              mask={MAIN_ACCOUNT_MASK}
              height={55}
              label={mainLabel}
              value={text}
              onChange={setText}
            />
            {found?.firstName != null && <FoundAccountOwner owner={found} bold />}
            {failedLookup !== null && (
              <Box role="status" sx={{ mt: '10px', fontSize: 13 }}>
                {l10n.translate(failedLookup) ?? 'Partner not found.'}
              </Box>
            )}
            <AccountSearchButton onPressed={() => search(text)} />
          </AccountLookupColumn>
        )}
      </PurchaseFormRow>
      <DottedDivider margin={20} />
      <PurchaseFormRow label={requiredLabel(placementLabel)}>
        <PlacementShown label={placementLabel} text={placementShown} />
        <AccountLookupColumn>
          <PlacementTreeButton canPick={canPick} height={45} onPick={openPicker} />
        </AccountLookupColumn>
      </PurchaseFormRow>
      <DottedDivider margin={20} />
    </>
  );
  return { rows, found, checked };
}

/** The start of a new sub-account: Submit goes on to the delivery step with the checked pick. */
export function PurchaseNewSubAccountPage({ member }: { member: UserDataModel }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const pick = useNewSubAccountPick(member);
  const submit = () => {
    const ok = pick.checked();
    // A null pick falls through as null, so a refused Submit pushes nothing.
    const account = ok && accountValues(ok.found, ok.placement);
    if (account) void navigator.push(<PurchaseNewSubAccountDeliveryMethodPage account={account} />);
  };
  return (
    <Frame title={l10n.t('new_sub_account', 'New Sub Account')}>
      {pick.rows}
      <PurchaseSubmitButton label={l10n.t('submit', 'Submit')} onPressed={submit} />
    </Frame>
  );
}

export default PurchaseNewSubAccountPage;
