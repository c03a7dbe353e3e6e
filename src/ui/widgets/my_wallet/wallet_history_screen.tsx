import type { ReactNode } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { DatedHistoryScreen, HISTORY_PAGE_SIZE } from '../lists/dated_history_screen';

/** What one history screen differs in: its title, its loader and its row view. */
export interface WalletHistoryConfig<T> {
  titleKey: string;
  titleFallback: string;
  /** One page of rows for the "MM/dd/yyyy" range; null when the reply carried no row list. */
  load(bloc: MyWalletBloc, pageKey: number, startDate: string, endDate: string): Promise<readonly T[] | null>;
  renderRow(row: T): ReactNode;
}

/** A page of ten rows may be followed by another, in the histories and in the recent lists alike. */
export const WALLET_PAGE_SIZE = HISTORY_PAGE_SIZE;

/** A dated wallet history: a start and end date, then the rows of that range one server page at a time. */
export function WalletHistoryScreen<T>({ config }: { config: WalletHistoryConfig<T> }) {
  const l10n = useAppLocalizations();
  const bloc = useAppBloc(MyWalletBloc);
  return (
    <DatedHistoryScreen
      title={l10n.t(config.titleKey, config.titleFallback)}
      load={(pageKey, startDate, endDate) => config.load(bloc, pageKey, startDate, endDate)}
      renderRow={config.renderRow}
    />
  );
}
