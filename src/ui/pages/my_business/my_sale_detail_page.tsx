/*
 * Shows one account's sales figures for a single day, with a date field to change the day. After
 * the first frame the page settles on yesterday and asks for it; later requests come from closing
 * the date picker. The day is kept twice, as state for drawing and as a ref for the asynchronous
 * picker code, and the two have to be set together. The answer's state then selects the figures,
 * the no-data view, the failure or the skeleton.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { MyBusinessBloc } from '../../../blocs/my_business/my_business_bloc';
import { MyBusinessGetMySaleDetail } from '../../../blocs/my_business/my_business_event';
import {
  MyBusinessGetMySaleDetailFailed,
  MyBusinessGetMySaleDetailSuccess,
} from '../../../blocs/my_business/my_business_state';
import { useAppBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { afterNextFrame } from '../../../core/schedule';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyBusinessMySaleDetailFormModel } from '../../../models/my_business/my_business_form_models';
import { helveticaNeueBoldTextStyle } from '../../../shared/theme';
import { DateField } from '../../widgets/forms/date_field';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { EARLIEST_REPORT_DAY, shownDate, wireDate } from '../../widgets/lists/report_range';
import { useReportAnswer } from '../../widgets/my_business/report_answer';
import { ReportFailure, ReportFigure, ReportSkeleton } from '../../widgets/my_business/report_parts';
import { cvFigure, plainAmount, reportDay, textOrDash } from '../../widgets/my_business/report_values';
import { showWalletDatePicker, startOfDay } from '../../widgets/my_wallet/wallet_date_picker';
import { PageFrame } from '../../widgets/page_frame/page_frame';

const LAST_PICKABLE_DAY = new Date(2101, 0, 1);

/**
 * Gives local midnight of the day before. Day 0 rolls back into the previous month, so on 1 March
 * 2024 the result is 29 February 2024. Counting calendar days instead of subtracting 24 hours
 * keeps the result at the start of the day when the clocks change.
 */
function yesterday(): Date {
  const today = startOfDay(new Date());
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
}

/** The sales of one account for one day: yesterday at first, any day the member picks after. */
export function MySaleDetailPage({ uniqueId }: { uniqueId: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useAppBloc(MyBusinessBloc);
  const answer = useReportAnswer<MyBusinessMySaleDetailFormModel>(
    bloc,
    (f) => new MyBusinessGetMySaleDetail(f),
  );
  // Null until the first-frame callback has run; the date field is empty for that time.
  const [day, setDay] = useState<Date | null>(null);
  // Holds the latest day for code that resumes after an await, where the state variable would
  // still have the value of the render that started it.
  const dayRef = useRef<Date | null>(null);
  // Takes the day as an argument instead of reading the state, because a state update is not
  // visible until the next render.
  const ask = (d: Date) => answer.send({ uniqueId, date: wireDate(d) });

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, after the first frame
  useEffect(
    () =>
      afterNextFrame(() => {
        // Computed once and used for the ref, the state and the request, so all three agree even
        // if midnight passes in between.
        const d = yesterday();
        dayRef.current = d;
        setDay(d);
        ask(d);
      }),
    [],
  );

  const pick = async () => {
    // The fallback covers a tap that comes before the first-frame callback has set a day.
    const current = dayRef.current ?? yesterday();
    const picked = await showWalletDatePicker(navigator, {
      initialDate: current,
      firstDate: EARLIEST_REPORT_DAY,
      lastDate: LAST_PICKABLE_DAY,
    });
    // Dates are compared by their time, since two Date objects are never equal by identity. The
    // picked value is cut to its midnight first, because the current day is already a midnight and
    // a leftover hour would make the same day look different. A picker closed without a choice
    // leaves both the ref and the state alone.
    if (picked && startOfDay(picked).getTime() !== current.getTime()) {
      dayRef.current = startOfDay(picked);
      setDay(dayRef.current);
    }
    // Closing the picker asks again for the day shown, changed or not.
    ask(dayRef.current ?? current);
  };

  const state = answer.state;
  let area: React.ReactNode;
  if (state instanceof MyBusinessGetMySaleDetailSuccess) {
    // A successful answer can still hold null, meaning no figures for that day, and that gets its
    // own view apart from a failure.
    const d = state.value.data;
    area =
      d === null ? (
        <NoDataView />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Box sx={{ p: 1.5, borderRadius: '8px', bgcolor: '#F2F4F7' }}>
            <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 15 }}>{reportDay(d.date)}</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <span>{textOrDash(d.uniqueId)}</span>
              <span>{`(${textOrDash(d.packageName)})`}</span>
            </Box>
          </Box>
          {(
            [
              [
                ['total_team_a', 'Total Team A', d.totalSaleLeft],
                ['total_team_b', 'Total Team B', d.totalSaleRight],
              ],
              [
                ['today_team_a', "Today's Team A", d.dailySaleLeftPV],
                ['today_team_b', "Today's Team B", d.dailySaleRightPV],
              ],
              [
                ['carry_forward_team_a', 'Carry Forward Team A', d.carryForwardLeftPV],
                ['carry_forward_team_b', 'Carry Forward Team B', d.carryForwardRightPV],
              ],
            ] as const
          ).map((row) => (
            <Box key={row[0][0]} sx={{ display: 'flex', gap: 1.25 }}>
              {row.map(([key, fallback, value]) => (
                <ReportFigure key={key} label={l10n.t(key, fallback)} value={cvFigure(value, l10n)} />
              ))}
            </Box>
          ))}
          <ReportFigure label={l10n.t('share', 'Share')} value={plainAmount(d.monthlySaleShare)} />
          <Box sx={{ display: 'flex', gap: 1.25 }}>
            <ReportFigure
              label={l10n.t('monthly_sales_team_a', 'Monthly Sales Team A')}
              value={cvFigure(d.monthlySaleLeftPV, l10n)}
            />
            <ReportFigure
              label={l10n.t('monthly_sales_team_b', 'Monthly Sales Team B')}
              value={cvFigure(d.monthlySaleRightPV, l10n)}
            />
          </Box>
        </Box>
      );
  } else if (state instanceof MyBusinessGetMySaleDetailFailed) {
    area = <ReportFailure failed={state.value} />;
  } else {
    // The numbers mirror the layout above: one heading box, three pairs of team figures, the
    // single share figure and the monthly pair. Change them together with the layout so that the
    // page does not jump when the answer arrives.
    area = <ReportSkeleton rows={[1, 2, 2, 2, 1, 2]} />;
  }

  return (
    <PageFrame title={l10n.t('my_sale_details', 'My Sale Details')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DateField
          label={l10n.t('date', 'Date')}
          value={day ? shownDate(day) : ''}
          hint=""
          onTap={() => void pick()}
        />
        {area}
      </Box>
    </PageFrame>
  );
}
