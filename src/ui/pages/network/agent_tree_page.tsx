import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { RouteProps, WebviewPageProps } from '../../../route_table';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { ReportMenuEntry } from '../../widgets/my_business/report_parts';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** The member id as the tree pages take it; null for a text that is not a whole number. */
export function treeMemberId(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

type TreeEntry = Pick<WebviewPageProps, 'url' | 'mode'> & { labelKey: string; labelFallback: string };

const TREES: readonly TreeEntry[] = [
  {
    labelKey: 'direct_referral_tree',
    labelFallback: 'Direct Referral Tree',
    url: 'WebViews/ReferralTreeView.aspx',
    mode: 'DirectReferralTree',
  },
  { labelKey: 'group_tree', labelFallback: 'Group Tree', url: 'WebViews/TreeView.aspx', mode: 'GroupTree' },
];

/** The ways into the server's two sponsor-tree pages for one account. */
export default function AgentTreePage({ memberId }: RouteProps['agent-tree']) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The e-mail that picks the server is read at each tap, once this reload has come.
  useEffect(() => void initializeAsyncForCurrency(), []);
  const id = treeMemberId(memberId);
  return (
    <PageFrame title={l10n.t('agent_tree', 'Agent Tree')}>
      <Box sx={{ p: 2 }}>
        {TREES.map((tree) => {
          const label = l10n.t(tree.labelKey, tree.labelFallback);
          return (
            <ReportMenuEntry
              key={tree.mode}
              icon="assets/icons/user_group.png"
              label={label}
              onTap={() => {
                // No tree can be drawn for an account without a usable id.
                if (id === null) return;
                void navigator.pushNamed('webview', {
                  title: label,
                  email: dataUser().email ?? '',
                  url: tree.url,
                  id,
                  language: l10n.t('lang', 'EN'),
                  timestamp: Math.floor(Date.now() / 1000),
                  mode: tree.mode,
                });
              }}
            />
          );
        })}
      </Box>
    </PageFrame>
  );
}
