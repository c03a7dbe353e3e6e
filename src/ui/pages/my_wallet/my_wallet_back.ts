import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { useAppBloc } from '../../../core/bloc_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { useFailureReaction } from '../../widgets/dialogs/failure_reaction';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';

/**
 * The one way out of the wallet's sub-pages, for the title-bar arrow and the system back alike:
 * reload the wallet information (with its Loading state) and close the page.
 */
export function useWalletSubPageBack(): () => void {
  const bloc = useAppBloc(MyWalletBloc);
  const navigator = useNavigator();
  const back = () => {
    bloc.add(new MyWalletInfo());
    navigator.pop();
  };
  useBackHandler(() => {
    back();
    return true;
  });
  return back;
}

/** What the top-up, transfer and withdraw pages all start with. */
export function useWalletActionPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useAppBloc(MyWalletBloc);
  const back = useWalletSubPageBack();
  const reactToFailure = useFailureReaction();
  useInitializeAsync();
  return { l10n, navigator, wallet, back, reactToFailure };
}
