import { Box } from '@mui/material';
import { MyBusinessBloc } from '../../../blocs/my_business/my_business_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyBusinessNetworkMemberModel } from '../../../models/my_business/my_business_network_models';
import {
  ReportDateRow,
  ReportRows,
  ReportSearchField,
  useReportList,
} from '../../widgets/lists/report_list_frame';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { NetworkMemberItem } from '../../widgets/network/network_member_item';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** What sets the direct-referred list and the all-partner list apart. */
export interface NetworkListConfig {
  titleKey: string;
  titleFallback: string;
  /** The list the server returns: 1 direct referrals, 2 all partners. */
  type: 1 | 2;
  /** Picking the day a date field already holds reloads the list. */
  reapplySame: boolean;
  /** Every request, also a further page's while typing pauses, carries the text typed so far. */
  liveSearch: boolean;
}

/** One account's network members in a date range, searchable, page by page. */
export function NetworkListScreen({ uniqueId, config }: { uniqueId: string; config: NetworkListConfig }) {
  const l10n = useAppLocalizations();
  const bloc = useAppBloc(MyBusinessBloc);
  const list = useReportList<MyBusinessNetworkMemberModel>({
    reapplySame: config.reapplySame,
    liveSearch: config.liveSearch,
    load: async ({ pageKey, startDate, endDate, search }) => {
      const form = { uniqueId, type: config.type, index: pageKey, search, startDate, endDate };
      const reply =
        config.type === 1 ? await bloc.getMyNetworkList(form) : await bloc.getMyNetworkListAllPartner(form);
      return reply.data?.data ?? null;
    },
  });
  return (
    <PageFrame title={l10n.t(config.titleKey, config.titleFallback)} scroll={false}>
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ReportDateRow dates={list.dates} />
        <ReportSearchField hint={l10n.t('direct_referred_search', 'Search for Agent ID')} list={list} />
        <DottedDivider margin={4} />
      </Box>
      <ReportRows
        list={list}
        renderRow={(row) => (
          <NetworkMemberItem
            uniqueId={row.uniqueId}
            name={row.name}
            joinDate={row.joinDate}
            packageName={row.packageName}
          />
        )}
      />
    </PageFrame>
  );
}
