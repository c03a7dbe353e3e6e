import { Box, Skeleton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import { AuthGetUserFailed, AuthGetUserLoading, AuthGetUserSuccess } from '../../../blocs/auth/auth_state';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { rPointReportMonthToDate } from '../../../blocs/shop/shop_event';
import {
  ShopGetRPointReportFailed,
  ShopGetRPointReportSuccess,
  type ShopState,
} from '../../../blocs/shop/shop_state';
import { useAppBloc, useBlocListener, usePageBloc } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { usePagedRows } from '../../../core/paged_list_react';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import {
  ShopRPointReportFormModel,
  type ShopRPointReportRowModel,
} from '../../../models/shop/shop_redeem_point_model';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { useDateRangeFields } from '../../widgets/forms/date_range_fields';
import { HISTORY_PAGE_SIZE } from '../../widgets/lists/dated_history_screen';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { useMemberLoad } from '../../widgets/profile/member_load';
import {
  AccountChooser,
  accountOptions,
  ReportFigures,
  ReportFiguresPlaceholder,
  RPointReportRow,
} from '../../widgets/redeem_point/rpoint_report_parts';

const isSummaryAnswer = (s: ShopState) =>
  s instanceof ShopGetRPointReportSuccess || s instanceof ShopGetRPointReportFailed;

/**
 * The point report of one of the member's accounts: this month's team figures and share, and the
 * monthly points credited within a chosen range. Everything shown is of the chosen account.
 */
export function RPointReportPage() {
  const l10n = useAppLocalizations();
  const auth = useAppBloc(AuthBloc);
  const memberLoad = useMemberLoad();
  const summaryBloc = usePageBloc(() => new ShopBloc());
  const summary = useLatestRequest(summaryBloc, isSummaryAnswer);
  const signOutOnMaintenance = useLoadFailureSignOut();
  const [chosen, setChosen] = useState<number | null>(null);
  // Requests read the account of the moment they are built.
  const chosenRef = useRef<number | null>(null);

  // While the member is asked again, the record shown before stays, so the list is not drawn anew.
  const lastMember = useRef<UserDataModel | null>(null);
  if (memberLoad instanceof AuthGetUserSuccess) lastMember.current = memberLoad.value.data;
  else if (!(memberLoad instanceof AuthGetUserLoading)) lastMember.current = null;
  const member = lastMember.current;
  const ownId = member?.memberId ?? null;

  const dates = useDateRangeFields(() => reload());
  const controller = usePagedRows<ShopRPointReportRowModel>(
    async (pageKey) => {
      const { startText, endText } = dates.current();
      // Through the page's controller: its figures ask the list's first page of the same range together.
      const reply = await summaryBloc.getRPointReport(
        new ShopRPointReportFormModel(chosenRef.current, pageKey, startText, endText),
      );
      return reply.data?.sqlData?.data ?? null;
    },
    { pageSize: HISTORY_PAGE_SIZE },
  );

  // The list first asks when it is first drawn, under the first figures that came; until then a
  // reload asks for the figures alone.
  const listStarted = useRef(false);

  // The figures are always this month's; the list follows the picked range.
  const reload = useCallback(() => {
    summary.send(rPointReportMonthToDate(chosenRef.current, new Date()));
    if (listStarted.current) controller.refresh();
  }, [summary, controller]);

  const choose = (id: number | null) => {
    if (id === chosenRef.current) return;
    chosenRef.current = id;
    setChosen(id);
    reload();
  };

  // The member again on opening and after each change of language.
  const language = l10n.languageCode;
  useEffect(() => {
    void language;
    auth.add(new AuthGetUser());
  }, [auth, language]);

  // Each member record shown sets the chooser back to the member's own account.
  const record = memberLoad instanceof AuthGetUserSuccess ? memberLoad : null;
  useEffect(() => {
    if (record === null) return;
    const id = record.value.data?.memberId ?? null;
    if (id !== chosenRef.current) {
      chosenRef.current = id;
      setChosen(id);
      reload();
    } else if (summary.answer === null && !summary.waiting) {
      summary.send(rPointReportMonthToDate(id, new Date()));
    }
  }, [record, reload, summary]);

  useBlocListener(auth, (state) => {
    if (state instanceof AuthGetUserFailed) signOutOnMaintenance(state.value);
  });

  const last = summary.answer;
  const listShown =
    !(memberLoad instanceof AuthGetUserFailed) &&
    member !== null &&
    last instanceof ShopGetRPointReportSuccess &&
    last.value.data !== null;
  useEffect(() => {
    if (listShown) listStarted.current = true;
  }, [listShown]);

  let body: React.ReactNode = null;
  if (memberLoad instanceof AuthGetUserFailed) {
    body = (
      <Typography sx={{ textAlign: 'center', mt: 6 }}>{loadFailureText(memberLoad.value, l10n)}</Typography>
    );
  } else if (member === null) {
    if (memberLoad instanceof AuthGetUserLoading) {
      body = (
        <Box aria-busy sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Skeleton variant="rounded" sx={{ height: 40 }} />
          <ReportFiguresPlaceholder />
        </Box>
      );
    }
  } else if (last instanceof ShopGetRPointReportSuccess && last.value.data !== null) {
    // Once shown, the list stays; a new account or range empties it and the figures wait for theirs.
    body = (
      <>
        <Box sx={{ p: 2, pb: 0, display: 'flex', flexDirection: 'column', gap: 2, flex: 'none' }}>
          <AccountChooser
            options={accountOptions(member.activeAccounts, ownId)}
            value={chosen}
            onChange={(id) => choose(id)}
          />
          {summary.waiting ? (
            <ReportFiguresPlaceholder />
          ) : (
            <ReportFigures info={last.value.data.memberInfo} />
          )}
          {dates.view}
          <DottedDivider margin={6} />
        </Box>
        <Box sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PagedListView
            controller={controller}
            renderItem={(row) => <RPointReportRow row={row} />}
            emptyIndicator={<NoDataView onRefresh={reload} />}
          />
        </Box>
      </>
    );
  } else if (summary.waiting) {
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ReportFiguresPlaceholder />
        {dates.view}
        <DottedDivider />
      </Box>
    );
  } else if (last instanceof ShopGetRPointReportSuccess) {
    body = <NoDataView onRefresh={reload} />;
  }

  return (
    <PageFrame title={l10n.t('rpoint_report', 'RPoint Report')} scroll={false}>
      {body}
    </PageFrame>
  );
}

export default RPointReportPage;
