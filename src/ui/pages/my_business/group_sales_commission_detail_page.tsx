/*
 * Shows one account's group sales commission: six team counters, a total for a date range and the
 * lines of that range. Three requests feed it. The counters go through the business bloc's events,
 * the total through the setting bloc's events, and the lines through direct calls for each page.
 * The counters are asked for on opening, while the total is asked for again whenever the date
 * picker closes. The lines are drawn only while a total is held, so the total's request also
 * decides whether the list is visible.
 */
import { Box, Skeleton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { MyBusinessBloc } from '../../../blocs/my_business/my_business_bloc';
import { MyBusinessGetGroupSalesCommissionCounterDetail } from '../../../blocs/my_business/my_business_event';
import {
  MyBusinessGetGroupSalesCommissionCounterDetailFailed,
  MyBusinessGetGroupSalesCommissionCounterDetailSuccess,
} from '../../../blocs/my_business/my_business_state';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingMyBusinessGetGroupSalesCommissionListDetail } from '../../../blocs/setting/setting_event';
import {
  SettingMyBusinessGetGroupSalesCommissionListDetailFailed,
  SettingMyBusinessGetGroupSalesCommissionListDetailSuccess,
} from '../../../blocs/setting/setting_state';
import { useAppBloc, useBlocListener } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type {
  MyBusinessCommissionItemModel,
  MyBusinessCommissionTypeModel,
} from '../../../models/my_business/my_business_commission_models';
import type {
  MyBusinessGroupSalesCommissionCounterDetailFormModel,
  MyBusinessGroupSalesCommissionListDetailFormModel,
} from '../../../models/my_business/my_business_form_models';
import { formatCurrency } from '../../../shared/format_currency';
import { blueColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { ReportDateRow, ReportRows, useReportList } from '../../widgets/lists/report_list_frame';
import type { ReportRange } from '../../widgets/lists/report_range';
import { useReportAnswer } from '../../widgets/my_business/report_answer';
import { ReportFailure, ReportFigure, ReportSkeleton } from '../../widgets/my_business/report_parts';
import { ReportRow } from '../../widgets/my_business/report_row';
import { cvFigure, plainAmount, reportDay, textOrDash } from '../../widgets/my_business/report_values';
import { DottedDivider } from '../../widgets/my_order/dotted_divider';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/**
 * Each row holds a background image and two figures, and each figure is a translation key, an
 * English fallback and a field of the counter model. The field names must match the model's
 * spelling exactly, crryFwdTeamA included. "as const" keeps them as literal types, so the compiler
 * checks the lookup d?.[field].
 */
const COUNTER_ROWS = [
  [
    'assets/images/purple_user_group_small_bg.png',
    ['today_team_a', "Today's Team A", 'dailyTeamA'],
    ['today_team_b', "Today's Team B", 'dailyTeamB'],
  ],
  [
    'assets/images/green_user_group_small_bg.png',
    ['carry_forward_team_a', 'Carry Forward Team A', 'crryFwdTeamA'],
    ['carry_forward_team_b', 'Carry Forward Team B', 'crryFwdTeamB'],
  ],
  [
    'assets/images/cyan_commission_small_bg.png',
    ['total_team_a', 'Total Team A', 'totalTeamA'],
    ['total_team_b', 'Total Team B', 'totalTeamB'],
  ],
] as const;

/** An account's team counters, its group sales commission of a date range, and that range's lines. */
export function GroupSalesCommissionDetailPage({ uniqueId }: { uniqueId: string }) {
  const l10n = useAppLocalizations();
  const bloc = useAppBloc(MyBusinessBloc);
  const settings = useAppBloc(SettingBloc);
  // Holds the counters' request and answer apart from the header's, so a failed counter request
  // leaves the total and the lines alone.
  const counters = useReportAnswer<MyBusinessGroupSalesCommissionCounterDetailFormModel>(
    bloc,
    (f) => new MyBusinessGetGroupSalesCommissionCounterDetail(f),
  );
  // The header shows the answer to this page's newest header request, kept while other setting
  // events pass through the app-wide controller; undefined draws the grey block and no rows.
  const headerAsked = useRef<MyBusinessGroupSalesCommissionListDetailFormModel | null>(null);
  // Three cases are kept apart: undefined means no usable answer yet or a failed one, null means a
  // successful reply without data, and a model holds the total. Null still draws the blue block
  // and the rows, so the two empty values must not be merged.
  const [header, setHeader] = useState<MyBusinessCommissionTypeModel | null | undefined>(undefined);
  // Answers are matched by the identity of the request object, not by its contents. If the member
  // picks one range and then another, a late answer to the first carries the older object, fails
  // the comparison and is dropped. A failure of the newest request clears the header, which also
  // hides the lines.
  useBlocListener(settings, (state) => {
    if (
      state instanceof SettingMyBusinessGetGroupSalesCommissionListDetailSuccess &&
      state.request === headerAsked.current
    )
      setHeader(state.value.data?.data ?? null);
    else if (
      state instanceof SettingMyBusinessGetGroupSalesCommissionListDetailFailed &&
      state.request === headerAsked.current
    )
      setHeader(undefined);
  });
  // Asks for the total of a range. The header already shown is left in place until the answer
  // comes, so the block does not flash grey on a change of dates.
  const askHeader = (range: ReportRange) => {
    // A new object is made on every call, even for the same dates, which is what lets the listener
    // tell two requests apart. The index stays 0 because the header reads the total and not the
    // items.
    const form = { uniqueId, index: 0, startDate: range.startText, endDate: range.endText };
    // The request is remembered before it is sent, so that even an immediate answer finds its
    // match. The same object has to go into the event; a copy would never compare equal.
    headerAsked.current = form;
    settings.add(new SettingMyBusinessGetGroupSalesCommissionListDetail(form));
  };
  const list = useReportList<MyBusinessCommissionItemModel>({
    // Loads the lines alone, straight from the business bloc, so these replies do not pass through
    // the header's listener. The total that may come with a page is ignored here.
    load: async ({ pageKey, startDate, endDate }) => {
      const reply = await bloc.getGroupSalesCommissionListDetail({
        uniqueId,
        index: pageKey,
        startDate,
        endDate,
      });
      // The items sit inside the commission model, one level deeper than the total's own object,
      // and a reply without them gives null.
      return reply.data?.data?.items ?? null;
    },
    // The header follows the range: asked again after every close of the picker.
    onPickerClosed: askHeader,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the counters and header are asked for on opening
  useEffect(() => {
    // The counters take no dates, so this one request covers the whole time the page is open.
    counters.send({ uniqueId });
    // The first total uses the range that the date row starts with, so it covers the same days as
    // the first lines.
    askHeader(list.dates.current());
  }, []);

  const counterState = counters.state;
  let counterArea: React.ReactNode;
  if (counterState instanceof MyBusinessGetGroupSalesCommissionCounterDetailSuccess) {
    // The data may be missing even on success; each figure then receives null from the lookup and
    // the six boxes are still drawn.
    const d = counterState.value.data;
    counterArea = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {COUNTER_ROWS.map(([background, a, b]) => (
          <Box key={a[0]} sx={{ display: 'flex', gap: 1.25 }}>
            {[a, b].map(([key, fallback, field]) => (
              <ReportFigure
                key={key}
                background={background}
                label={l10n.t(key, fallback)}
                value={cvFigure(d?.[field] ?? null, l10n)}
              />
            ))}
          </Box>
        ))}
      </Box>
    );
  } else if (counterState instanceof MyBusinessGetGroupSalesCommissionCounterDetailFailed) {
    // The failure replaces the counters alone, and the date row below stays usable.
    counterArea = <ReportFailure failed={counterState.value} />;
  } else {
    // Covers the time before the first answer as well as loading, with three rows of two blocks
    // like the counters.
    counterArea = <ReportSkeleton rows={[2, 2, 2]} />;
  }

  // The total's block waits as a skeleton while the header is undefined, and the divider and lines
  // are left out altogether. The list gets a fixed height of 700 because it sits inside a page
  // frame that keeps its default scrolling.
  return (
    <PageFrame title={l10n.t('group_sales_commission_details', 'Group Sales Commission Details')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {counterArea}
        <ReportDateRow dates={list.dates} />
        {header === undefined ? (
          <Skeleton variant="rounded" animation="wave" height={72} aria-busy="true" />
        ) : (
          <Box
            role="group"
            aria-label={l10n.t('total_commission', 'Total Commission')}
            sx={{
              p: 1.5,
              borderRadius: '8px',
              color: whiteColor,
              backgroundImage: `url(${assetUrl('assets/images/blue_commission_bg.png')})`,
              backgroundSize: 'cover',
            }}
          >
            <Typography sx={{ fontSize: 12, color: 'inherit' }}>
              {l10n.t('total_commission', 'Total Commission')}
            </Typography>
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                ...helveticaNeueBoldTextStyle,
                fontSize: 16,
              }}
            >
              <span>{plainAmount(header?.totalCommission ?? null)}</span>
              <span>{textOrDash(header?.currency)}</span>
            </Box>
          </Box>
        )}
      </Box>
      {header !== undefined && (
        <>
          <DottedDivider margin={4} />
          <ReportRows
            list={list}
            sx={{ height: 700, flex: 'none' }}
            renderRow={(row) => (
              <ReportRow
                lines={[
                  [reportDay(row.createdDate), ''],
                  [
                    textOrDash(row.userCode),
                    <span key="c" style={{ color: blueColor }}>
                      {formatCurrency(row.commission ?? 0)}
                    </span>,
                  ],
                ]}
              />
            )}
          />
        </>
      )}
    </PageFrame>
  );
}
