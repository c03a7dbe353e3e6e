import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AuthGetUserFailed,
  AuthGetUserLoading,
  AuthGetUserSuccess,
  type MemberLoadState,
} from '../../../blocs/auth/auth_state';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { rPointReportMonthToDate } from '../../../blocs/shop/shop_event';
import {
  ShopGetRPointReportFailed,
  ShopGetRPointReportSuccess,
  type ShopState,
} from '../../../blocs/shop/shop_state';
import { usePageBloc } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { usePagedRows } from '../../../core/paged_list_react';
import { PagedListView } from '../../../core/paged_list_view';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import {
  ShopRPointReportFormModel,
  type ShopRPointReportRowModel,
} from '../../../models/shop/shop_redeem_point_model';
import { useDateRangeFields } from '../../widgets/forms/date_range_fields';
import { HISTORY_PAGE_SIZE } from '../../widgets/lists/dated_history_screen';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import {
  MemberLoadFailure,
  ReportFiguresPlaceholder,
  ReportPlaceholder,
} from '../../widgets/redeem_point/rpoint_report_opening';
import {
  AccountChooser,
  accountOptions,
  ReportFigures,
  RPointReportRow,
} from '../../widgets/redeem_point/rpoint_report_parts';

const isSummaryAnswer = (s: ShopState) =>
  s instanceof ShopGetRPointReportSuccess || s instanceof ShopGetRPointReportFailed;

/**
 * The point report's body, drawn by the member load the screen holds: the chosen account's figures
 * of this month and the points credited within a chosen range.
 */
export function RPointReportSummary({ memberLoad }: { memberLoad: MemberLoadState | null }) {
  const summaryBloc = usePageBloc(() => new ShopBloc());
  const summary = useLatestRequest(summaryBloc, isSummaryAnswer);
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

  const last = summary.answer;
  const listShown =
    !(memberLoad instanceof AuthGetUserFailed) &&
    member !== null &&
    last instanceof ShopGetRPointReportSuccess &&
    last.value.data !== null;
  useEffect(() => {
    if (listShown) listStarted.current = true;
  }, [listShown]);

  if (memberLoad instanceof AuthGetUserFailed) return <MemberLoadFailure text={memberLoad.value} />;
  if (member === null) return memberLoad instanceof AuthGetUserLoading ? <ReportPlaceholder /> : null;
  if (last instanceof ShopGetRPointReportSuccess && last.value.data !== null) {
    // Once shown, the list stays; a new account or range empties it and the figures wait for theirs.
    return (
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
  }
  if (summary.waiting) {
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ReportFiguresPlaceholder />
        {dates.view}
        <DottedDivider />
      </Box>
    );
  }
  return last instanceof ShopGetRPointReportSuccess ? <NoDataView onRefresh={reload} /> : null;
}
