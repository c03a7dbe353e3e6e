import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { useAppBloc } from '../../../core/bloc_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';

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
