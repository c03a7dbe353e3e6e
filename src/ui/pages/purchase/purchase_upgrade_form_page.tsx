import { Box, Skeleton } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import {
  PurchaseFindUpgradeAccount,
  PurchaseFindUpgradeAccountQmall,
} from '../../../blocs/setting/setting_event';
import {
  PurchaseFindUpgradeAccountFailed,
  PurchaseFindUpgradeAccountLoading,
  PurchaseFindUpgradeAccountSuccess,
} from '../../../blocs/setting/setting_state';
import { useBlocState, usePageBloc } from '../../../core/bloc_react';
import { toWireText } from '../../../core/decimal';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { PurchaseFindUpgradeAccountFormModel } from '../../../models/purchase/purchase_find_upgrade_account_form_model';
import type { PurchaseFindUpgradeAccountDataModel } from '../../../models/purchase/purchase_find_upgrade_account_model';
import { formatCurrency } from '../../../shared/format_currency';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { helveticaNeueBoldTextStyle } from '../../../shared/theme';
import {
  loadFailureText,
  maintenanceFailure,
  useLoadFailureSignOut,
} from '../../widgets/dialogs/failure_reaction';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import {
  AccountIdField,
  AccountLookupColumn,
  AccountSearchButton,
  FoundAccountOwner,
  PurchaseFormRow,
  PurchaseSubmitButton,
} from '../../widgets/purchase/purchase_form_parts';
import { foundAccountValues, type PurchaseAccountValues } from './purchase_flow_values';
import { Frame } from './purchase_frame';
import { PurchaseUpgradeDeliveryMethodPage } from './purchase_upgrade_delivery_method_page';

const UNIQUE_ID_MASK = 'Q________-_';

function accountValues(a: PurchaseFindUpgradeAccountDataModel): PurchaseAccountValues {
  return { ...foundAccountValues(a), currentCV: a.currentCV === null ? 'null' : toWireText(a.currentCV) };
}

/** How another flow's account lookup differs from the upgrade's. */
export interface UpgradeLookupOptions {
  /** The screen Submit opens with the found account; the upgrade's delivery step unless given. */
  readonly next?: (account: PurchaseAccountValues) => ReactNode;
  /** A Search finds accounts of the member's own country only. */
  readonly ownCountryOnly?: boolean;
  /** Opened without an account, nothing is looked up: the empty field shows its mask on focus. */
  readonly emptyWaits?: boolean;
  /** A refused lookup says why in the message bar (the country rule's text, for one). */
  readonly reportsFailures?: boolean;
  /** What follows the account's rows in place of Submit (a flow that pays on this screen). */
  readonly footer?: (lookup: UpgradeLookup) => ReactNode;
}

/** What the screen's last lookup holds, for the part under the account's rows. */
export interface UpgradeLookup {
  /** The account of a lookup that succeeded now; null otherwise. */
  readonly found: PurchaseFindUpgradeAccountDataModel | null;
  /** The account field's text. */
  readonly text: string;
  /** The field is empty or only the mask. */
  readonly empty: boolean;
}

/** Finds the account to upgrade by its unique ID; opened with one to look up at once, or with "". */
export function PurchaseUpgradeFormPage({
  uniqueId,
  options = {},
}: {
  uniqueId: string;
  options?: UpgradeLookupOptions;
}) {
  const { next, ownCountryOnly = false, emptyWaits = false, reportsFailures = false, footer } = options;
  const waiting = emptyWaits && uniqueId === '';
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = usePageBloc(() => new SettingBloc());
  const state = useBlocState(bloc);
  const [text, setText] = useState(uniqueId);
  const signOutOnMaintenance = useLoadFailureSignOut();
  const found = state instanceof PurchaseFindUpgradeAccountSuccess ? state.value.data : null;

  // The account it was opened with is looked up once, when the screen opens.
  useEffect(() => {
    if (!waiting) bloc.add(new PurchaseFindUpgradeAccount(new PurchaseFindUpgradeAccountFormModel(uniqueId)));
  }, [bloc, uniqueId, waiting]);

  useEffect(() => {
    if (found?.uniqueId != null) setText(found.uniqueId);
  }, [found]);

  useEffect(() => {
    if (!(state instanceof PurchaseFindUpgradeAccountFailed)) return;
    signOutOnMaintenance(state.value);
    const text = state.value;
    if (reportsFailures && text !== '' && text !== maintenanceFailure) {
      showCustomSnackbar(
        text.includes('FormatException') ? loadFailureText(text, l10n) : (l10n.translate(text) ?? text),
      );
    }
  }, [state, signOutOnMaintenance, reportsFailures, l10n]);

  const accountLabel = l10n.t('account', 'Account');
  const empty = text === '' || text === UNIQUE_ID_MASK;
  const submit = () => {
    if (found && found.uniqueId === text) {
      const account = accountValues(found);
      void navigator.push(next ? next(account) : <PurchaseUpgradeDeliveryMethodPage account={account} />);
    } else if (empty) {
      showCustomSnackbar(`${accountLabel} ${l10n.t('required', 'required')}`);
    } else {
      // The account in the field has not been found yet.
      showCustomSnackbar(l10n.t('search_account_first', 'Search the account first.'));
    }
  };

  if (state instanceof PurchaseFindUpgradeAccountLoading) {
    return (
      <Frame title={l10n.t('upgrade', 'Upgrade')}>
        <Box aria-busy>
          <Skeleton variant="rounded" sx={{ height: 55, mb: 2 }} />
          <Skeleton variant="rounded" sx={{ height: 45, mb: 2 }} />
          <Skeleton variant="rounded" sx={{ height: 30, mb: 2 }} />
          <Skeleton variant="rounded" sx={{ height: 30, mb: 2 }} />
        </Box>
      </Frame>
    );
  }
  // A flow that reports failures keeps the form, so the member can search again.
  if (
    !reportsFailures &&
    state instanceof PurchaseFindUpgradeAccountFailed &&
    state.value.includes('FormatException')
  ) {
    return (
      <Frame title={l10n.t('upgrade', 'Upgrade')}>
        <Box sx={{ textAlign: 'center', mt: 6 }}>{loadFailureText(state.value, l10n)}</Box>
      </Frame>
    );
  }
  if (
    !waiting &&
    !(state instanceof PurchaseFindUpgradeAccountSuccess) &&
    !(state instanceof PurchaseFindUpgradeAccountFailed)
  ) {
    return <Frame title={l10n.t('upgrade', 'Upgrade')}>{null}</Frame>;
  }

  return (
    <Frame title={l10n.t('upgrade', 'Upgrade')}>
      <PurchaseFormRow label={`${accountLabel} *`}>
        <AccountLookupColumn>
          <AccountIdField
            mask={UNIQUE_ID_MASK}
            height={55}
            label={accountLabel}
            value={text}
            onChange={setText}
            maskOnFocus={emptyWaits}
          />
          {found?.firstName != null && <FoundAccountOwner owner={found} />}
          <AccountSearchButton
            onPressed={() => {
              const form = new PurchaseFindUpgradeAccountFormModel(text);
              bloc.add(
                ownCountryOnly
                  ? new PurchaseFindUpgradeAccountQmall(form)
                  : new PurchaseFindUpgradeAccount(form),
              );
            }}
          />
        </AccountLookupColumn>
      </PurchaseFormRow>
      <DottedDivider margin={20} />
      <PurchaseFormRow label={l10n.t('current_package', 'Current Package')}>
        <Box
          aria-label={l10n.t('current_package', 'Current Package')}
          sx={{ textAlign: 'right', ...helveticaNeueBoldTextStyle }}
        >
          {found?.currentPackage ?? ''}
        </Box>
      </PurchaseFormRow>
      <DottedDivider margin={20} />
      <PurchaseFormRow label={l10n.t('current_cv', 'Current CV')}>
        <Box
          aria-label={l10n.t('current_cv', 'Current CV')}
          sx={{ textAlign: 'right', ...helveticaNeueBoldTextStyle }}
        >
          {found?.currentCV == null ? '' : formatCurrency(found.currentCV, { isSymbolEnd: true })}
        </Box>
      </PurchaseFormRow>
      <DottedDivider margin={20} />
      {footer ? (
        footer({ found, text, empty })
      ) : (
        <PurchaseSubmitButton label={l10n.t('submit', 'Submit')} onPressed={submit} />
      )}
    </Frame>
  );
}

export default PurchaseUpgradeFormPage;
