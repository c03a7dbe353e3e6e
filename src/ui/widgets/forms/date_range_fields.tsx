import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { Box, ButtonBase } from '@mui/material';
import { format } from 'date-fns';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blackColor, grayColor, helveticaNeueRegularTextStyle, lightGrayColor } from '../../../shared/theme';
import { showWalletDatePicker, startOfDay } from '../my_wallet/wallet_date_picker';

export const wireDate = (d: Date) => format(d, 'MM/dd/yyyy');
const shownDate = (d: Date) => format(d, 'dd/MM/yyyy');
const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
const EARLIEST = new Date(1900, 0, 1);

export interface DateRange {
  start: Date;
  end: Date;
  /** What the server is sent, "MM/dd/yyyy". */
  startText: string;
  endText: string;
  /** What the fields show once a date was picked; empty before. */
  startField: string;
  endField: string;
}

/** From the first day of the month to the moment the screen opened. */
function defaultRange(opened: Date): DateRange {
  const start = firstOfMonth(opened);
  return {
    start,
    end: opened,
    startText: wireDate(start),
    endText: wireDate(opened),
    startField: '',
    endField: '',
  };
}

export interface DateRangeFields {
  /** The range of this moment, also for requests that start between two draws. */
  current(): DateRange;
  /** The two fields with a "-" between them. */
  view: ReactNode;
}

/**
 * A start and an end date picked from a calendar, this month up to now at first. Only the end is
 * held to the start (a start after the end is the member's own choice); picking the date a field
 * already holds changes nothing. `onPicked` hears each accepted change.
 */
export function useDateRangeFields(onPicked: (range: DateRange) => void): DateRangeFields {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [range, setRange] = useState(() => defaultRange(new Date()));
  const rangeRef = useRef(range);
  const picked = useRef(onPicked);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    picked.current = onPicked;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (isStart: boolean) => {
    const current = rangeRef.current;
    const chosen = await showWalletDatePicker(navigator, {
      initialDate: isStart ? current.start : current.end,
      firstDate: EARLIEST,
      lastDate: new Date(),
    });
    if (!chosen || !mounted.current) return;
    const day = startOfDay(chosen);
    const latest = rangeRef.current;
    if (day.getTime() === (isStart ? latest.start : latest.end).getTime()) return;
    if (!isStart && day < latest.start) {
      showCustomSnackbar(
        l10n.t('invalid_select_start_date', 'Not allow to select a date earlier than start date'),
      );
      return;
    }
    const next: DateRange = isStart
      ? { ...latest, start: day, startText: wireDate(day), startField: shownDate(day) }
      : { ...latest, end: day, endText: wireDate(day), endField: shownDate(day) };
    rangeRef.current = next;
    setRange(next);
    picked.current(next);
  };

  const today = new Date();
  const view = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <DateField
        label={l10n.t('start_date', 'Start Date')}
        value={range.startField}
        hint={shownDate(firstOfMonth(today))}
        onTap={() => void pick(true)}
      />
      <span aria-hidden>-</span>
      <DateField
        label={l10n.t('end_date', 'End Date')}
        value={range.endField}
        hint={shownDate(today)}
        onTap={() => void pick(false)}
      />
    </Box>
  );
  return { current: () => rangeRef.current, view };
}

function DateField({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={`${label}: ${value || hint}`}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 39,
        px: 1.5,
        borderRadius: '5px',
        bgcolor: lightGrayColor,
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: value ? blackColor : grayColor }}>
        {value || hint}
      </span>
      <CalendarTodayIcon sx={{ fontSize: 16, color: grayColor }} />
    </ButtonBase>
  );
}
