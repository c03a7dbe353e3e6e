/*
 * Requests one account's network counters and turns the answer into three tiles that lead to
 * further pages. The effect adds an event to the business bloc, and the bloc's state decides
 * between tiles, a failure notice and skeletons. The two ids have separate uses: uniqueId goes
 * into the request and the two member lists, memberId into the agent tree. Tiles appear on success
 * alone, so none of those pages can be opened from here while the request is pending or has
 * failed.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Skeleton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { MyBusinessBloc } from '../../../blocs/my_business/my_business_bloc';
import { MyBusinessGetMyNetworkDetail } from '../../../blocs/my_business/my_business_event';
import {
  MyBusinessGetMyNetworkDetailFailed,
  MyBusinessGetMyNetworkDetailSuccess,
} from '../../../blocs/my_business/my_business_state';
import { useAppBloc, useBlocState } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { RouteProps } from '../../../route_table';
import { helveticaNeueBoldTextStyle, helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { ReportFailure } from '../../widgets/my_business/report_parts';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/** A counter as its decimal text, "-" when the reply has none. */
export const counterText = (value: number | null | undefined): string =>
  value == null ? '-' : String(value);

/**
 * The whole tile is one button. Its aria-label replaces the inner text as the accessible name, so
 * it is found by its heading alone, without the figure or the caption. The plain background color
 * shows wherever the image is not painted, which keeps the white text readable.
 */
function NetworkTile({
  heading,
  figure,
  caption,
  background,
  onTap,
}: {
  heading: string;
  /**
   * Left out by a tile that counts nothing, which then draws its caption without a number. The
   * check is against undefined and not for truthiness, so figures such as "0" and "-" are drawn.
   */
  figure?: string;
  caption: string;
  background: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={heading}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        p: 2,
        mb: 1.5,
        borderRadius: '8px',
        color: whiteColor,
        backgroundImage: `url(${assetUrl(background)})`,
        backgroundSize: 'cover',
        backgroundColor: '#5B6BC0',
      }}
    >
      <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 15, color: 'inherit' }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 1 }}>
        {figure !== undefined && (
          <span style={{ ...helveticaNeueBoldTextStyle, fontSize: 32 }} data-testid="network-counter">
            {figure}
          </span>
        )}
        <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 14 }}>{caption}</span>
        <ArrowForwardIosIcon sx={{ fontSize: 12 }} />
      </Box>
    </ButtonBase>
  );
}

/** One account's network: its two counters and the ways into its lists and tree. */
export default function MyNetworkDetailPage({ uniqueId, memberId }: RouteProps['my-network-detail']) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useAppBloc(MyBusinessBloc);
  // This is the bloc's whole current state, not just the answer to this page's event, so the
  // branches below test for the exact state classes they can draw.
  const state = useBlocState(bloc);
  const { languageCode } = l10n;
  // Asked on opening and again whenever the language changes, as the page is then built anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is a trigger, not an input
  useEffect(() => {
    // uniqueId is a real input here: if the page is given another account, the effect runs again
    // and asks for that account's counters.
    bloc.add(new MyBusinessGetMyNetworkDetail({ uniqueId }));
  }, [bloc, uniqueId, languageCode]);

  // Assigned in every branch below. Anything that is neither this request's success nor its
  // failure, including the state before the first answer, falls through to the skeletons.
  let content: React.ReactNode;
  if (state instanceof MyBusinessGetMyNetworkDetailSuccess) {
    // A reply without its counter object still opens the lists, its counters shown as "-".
    const d = state.value.data;
    // Both counter tiles share this caption. Their figures come from counterText, which tests for
    // null and undefined alone, so a count of 0 is drawn as "0" and stays distinct from the "-" of
    // an absent one.
    const newAgent = l10n.t('new_agent', 'new agent');
    content = (
      <>
        <NetworkTile
          heading={l10n.t('total_agent_direct_referred', 'Total Agent Direct Referred')}
          figure={counterText(d?.totalAgentDirectReferred)}
          caption={newAgent}
          background="assets/images/purple_user_group_bg.png"
          onTap={() => void navigator.pushNamed('direct-referred', { uniqueId })}
        />
        <NetworkTile
          heading={l10n.t('total_number_of_accounts', 'Total Number Of Accounts')}
          figure={counterText(d?.totalNumberOfAgent)}
          caption={newAgent}
          background="assets/images/green_user_group_bg.png"
          onTap={() => void navigator.pushNamed('all-partner', { uniqueId })}
        />
        <NetworkTile
          heading={l10n.t('agent_tree', 'Agent Tree')}
          caption={l10n.t('view_agent_tree_detail', 'View agent tree detail')}
          background="assets/images/cyan_tree_bg.png"
          onTap={() => void navigator.pushNamed('agent-tree', { memberId })}
        />
      </>
    );
  } else if (state instanceof MyBusinessGetMyNetworkDetailFailed) {
    // The failed value is handed on untouched; choosing the words for it is left to ReportFailure.
    content = <ReportFailure failed={state.value} />;
  } else {
    // Three blocks, one for each tile to come, with the same 1.5 spacing between them as the tiles
    // have.
    content = (
      <Box aria-busy="true">
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} variant="rounded" animation="wave" height={96} sx={{ mb: 1.5 }} />
        ))}
      </Box>
    );
  }

  return (
    <PageFrame title={l10n.t('my_network_details', 'My Network Detail')}>
      <Box sx={{ p: 2 }}>{content}</Box>
    </PageFrame>
  );
}
