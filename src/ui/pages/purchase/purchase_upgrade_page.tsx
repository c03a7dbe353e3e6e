/*
 * Lists the member's own accounts and opens the upgrade form for the one chosen, or for another
 * account with an empty ID. On opening it asks for the account list, starts the currency setup
 * and, unless told not to, has the shared auth bloc fetch the member record. The state of the
 * page's own purchase bloc then decides between placeholders, a failure text and the list. Pulling
 * to refresh repeats only the list request.
 */
import { Box, Skeleton } from '@mui/material';
import { useEffect } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { PurchaseGetAccountList } from '../../../blocs/purchase/purchase_event';
import {
  PurchaseGetAccountListFailed,
  PurchaseGetAccountListLoading,
  PurchaseGetAccountListSuccess,
} from '../../../blocs/purchase/purchase_state';
import { useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { PullToRefresh } from '../../../core/pull_to_refresh';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { initializeAsyncForCurrency } from '../../../shared/current_member';
import { formatCurrency } from '../../../shared/format_currency';
import { blueColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { PurchaseAccountRow, UpgradeOtherAccountButton } from '../../widgets/purchase/purchase_account_row';
import { Frame } from './purchase_frame';

// The server writes a missing text as "null" at times.
const orDash = (text: string | null) => (text === null || text === 'null' ? '-' : text);

/**
 * The member's own accounts; one that may be upgraded is chosen, or any other is looked up.
 * Another flow opens its own lookup through `openForm` ("" for another account).
 */
export function PurchaseUpgradePage({
  openForm,
  loadsMember = true,
}: {
  /**
   * Replaces the route to the upgrade form for both the Select buttons and the other-account
   * button.
   */
  openForm?: (uniqueId: string) => void;
  /** False: the member record is not fetched again on opening. */
  loadsMember?: boolean;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const auth = useLookup(AuthBloc);
  const bloc = usePageBloc(() => new PurchaseBloc());
  const state = useBlocState(bloc);
  const signOutOnMaintenance = useLoadFailureSignOut();

  // An empty ID becomes no route arguments at all, so the form's route gets either a real uniqueId
  // or nothing. A given openForm receives the empty string itself.
  const open =
    openForm ??
    ((uniqueId: string) =>
      void navigator.pushNamed('/purchase-upgrade-form', uniqueId === '' ? undefined : { uniqueId }));

  useEffect(() => {
    if (loadsMember) auth.add(new AuthGetUser());
    // The currency setup is not awaited, so the list request below goes out without waiting for
    // it.
    void initializeAsyncForCurrency();
    bloc.add(new PurchaseGetAccountList());
  }, [auth, bloc, loadsMember]);

  useEffect(() => {
    // Runs as an effect because signing out acts outside this component and must not happen while
    // it renders. The failure text is still drawn below.
    if (state instanceof PurchaseGetAccountListFailed) signOutOnMaintenance(state.value);
  }, [state, signOutOnMaintenance]);

  // Stays empty for a state that is none of the three handled here, such as one before the first
  // request starts loading.
  let body: React.ReactNode = null;
  if (state instanceof PurchaseGetAccountListLoading) {
    body = [0, 1].map((i) => <Skeleton key={i} variant="rounded" sx={{ height: 95, mb: '10px' }} />);
  } else if (state instanceof PurchaseGetAccountListFailed) {
    body = <Box sx={{ textAlign: 'center', mt: 6 }}>{loadFailureText(state.value, l10n)}</Box>;
  } else if (state instanceof PurchaseGetAccountListSuccess) {
    // Missing values still give a full row: a null totalCV is formatted as 0, and a package name
    // of null or the text "null" shows as a dash. Select appears only when allowUpgrade is exactly
    // true, so a missing flag hides it. An account without a unique ID would open the form as the
    // other-account button does, with an empty ID.
    body = (
      <>
        <Box component="ul" aria-label={l10n.t('upgrade', 'Upgrade')} sx={{ p: 0, m: 0 }}>
          {(state.value.data ?? []).map((a) => (
            <PurchaseAccountRow
              key={a.uniqueId ?? '-'}
              title={orDash(a.uniqueId)}
              subtitle={`${formatCurrency(a.totalCV ?? 0, { isSymbolEnd: true })} ${l10n.t('cv', 'CV')} - ${orDash(a.packageName)}`}
              action={
                a.allowUpgrade === true && (
                  <CustomFilledButton
                    label={l10n.t('select', 'Select')}
                    textColor={whiteColor}
                    backgroundColor={blueColor}
                    radius={5}
                    width={100}
                    height={45}
                    fontSize={12}
                    onPressed={() => open(a.uniqueId ?? '')}
                  />
                )
              }
            />
          ))}
        </Box>
        <UpgradeOtherAccountButton marginTop="15px" onPressed={() => open('')} />
      </>
    );
  }

  // The frame and the refresh area wrap each of the bodies, so a failed list can be pulled to load
  // again without leaving the page.
  return (
    <Frame title={l10n.t('upgrade', 'Upgrade')}>
      <PullToRefresh onRefresh={() => bloc.add(new PurchaseGetAccountList())}>{body}</PullToRefresh>
    </Frame>
  );
}

export default PurchaseUpgradePage;
