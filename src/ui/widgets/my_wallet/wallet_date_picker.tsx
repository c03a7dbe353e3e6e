/*
 * Opens a calendar dialog on a navigator and hands back the chosen day as the dialog's result. Two
 * pieces of state drive it: the selected day, and the month on show, which the arrows and the two
 * drop-down lists move without touching the selection. Pressing a day moves the selection but
 * closes nothing; OK pops the dialog with that day, and Cancel pops it with no value. Dates are
 * cut to local midnight before they are compared, so whole days are weighed against each other.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { AppDialog, type NavigatorController, useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  blueColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';

/**
 * Indexed by getMonth(), which counts from 0, so January has to stay first.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first to agree with getDay(), where Sunday is 0; the blank cells before day 1 rely
 * on the same order.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Two times on one local day become equal under getTime(): 15 March 09:30 turns into 15 March
 * 00:00.
 */
export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Both bounds are inclusive and their time of day is ignored. initialDate should lie between them,
 * as it starts out selected and OK returns the selection as it stands.
 */
export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** A calendar dialog: resolves with the picked day at midnight, or undefined when closed without one. */
export function showWalletDatePicker(
  navigator: NavigatorController,
  opts: DatePickerOptions,
): Promise<Date | undefined> {
  return navigator.showDialog<Date>(<WalletDatePicker {...opts} />);
}

/**
 * The day is not padded: 5 March 2024 gives "5 March 2024". Day buttons carry this text as their
 * accessible name.
 */
export function dayLabel(d: Date): string {
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

function WalletDatePicker({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [selected, setSelected] = useState(() => startOfDay(initialDate));
  // Kept on the 1st, a day that exists in each month, so changing month or year cannot spill over
  // as 31 February would.
  const [shown, setShown] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));

  const year = shown.getFullYear();
  const month = shown.getMonth();
  // Day 0 of the next month is the last day of this one: for February 2024 it is the 29th.
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const leading = new Date(year, month, 1).getDay();
  // Going back needs the last day of the previous month to be on or after the first allowed day.
  const canGoBack = new Date(year, month, 0) >= first;
  // Going forward needs the 1st of the next month to be in reach: with a last day of 15 March,
  // March is the end.
  const canGoForward = new Date(year, month + 1, 1) <= last;
  const years: number[] = [];
  for (let y = last.getFullYear(); y >= first.getFullYear(); y--) years.push(y);

  // Date carries a month outside 0 to 11 into the next or previous year, so month -1 of 2024 shows
  // December 2023.
  const showMonth = (y: number, m: number) => setShown(new Date(y, m, 1));
  const inRange = (d: Date) => d >= first && d <= last;

  // Blanks push day 1 under its weekday: March 2024 begins on a Friday, so five come first.
  const cells: Array<Date | null> = [...Array<null>(leading).fill(null)];
  for (let day = 1; day <= daysInMonth; day++) cells.push(new Date(year, month, day));

  return (
    <AppDialog
      title={
        <span style={{ ...helveticaNeueBoldTextStyle, fontSize: 18 }}>
          {l10n.t('select_date', 'Select date')}: {dayLabel(selected)}
        </span>
      }
      actions={
        <>
          <Button onClick={() => navigator.pop()}>{l10n.t('cancel', 'Cancel')}</Button>
          <Button onClick={() => navigator.pop(selected)}>{l10n.t('ok', 'OK')}</Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <IconButton
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => showMonth(year, month - 1)}
          size="small"
        >
          <ChevronLeftIcon />
        </IconButton>
        <select
          aria-label="Month"
          value={month}
          onChange={(e) => showMonth(year, Number(e.target.value))}
          style={{ ...helveticaNeueRegularTextStyle, fontSize: 14, flex: 1 }}
        >
          {MONTHS.map((name, i) => (
            <option key={name} value={i}>
              {name}
            </option>
          ))}
        </select>
        <select
          aria-label="Year"
          value={year}
          onChange={(e) => showMonth(Number(e.target.value), month)}
          style={{ ...helveticaNeueRegularTextStyle, fontSize: 14 }}
        >
          {years.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
        <IconButton
          aria-label="Next month"
          disabled={!canGoForward}
          onClick={() => showMonth(year, month + 1)}
          size="small"
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box
        role="group"
        aria-label={`${MONTHS[month]} ${year}`}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 36px)', gap: '2px' }}
      >
        {WEEKDAYS.map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the week's letters repeat
          <Typography key={i} aria-hidden sx={{ textAlign: 'center', fontSize: 12, color: 'text.secondary' }}>
            {w}
          </Typography>
        ))}
        {cells.map((d, i) =>
          d === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: blank cells before the first day
            <span key={`blank-${i}`} />
          ) : (
            <ButtonBase
              key={d.getTime()}
              aria-label={dayLabel(d)}
              aria-pressed={d.getTime() === selected.getTime()}
              disabled={!inRange(d)}
              onClick={() => setSelected(d)}
              sx={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                fontSize: 13,
                color:
                  d.getTime() === selected.getTime()
                    ? whiteColor
                    : inRange(d)
                      ? 'text.primary'
                      : 'text.disabled',
                bgcolor: d.getTime() === selected.getTime() ? blueColor : 'transparent',
              }}
            >
              {d.getDate()}
            </ButtonBase>
          ),
        )}
      </Box>
    </AppDialog>
  );
}
