import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { Box, ButtonBase } from '@mui/material';
import { format } from 'date-fns';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { usePagedRows } from '../../../core/paged_list_react';
import { PagedListView } from '../../../core/paged_list_view';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blackColor, grayColor, helveticaNeueRegularTextStyle, lightGrayColor } from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { NoDataView } from '../lists/no_data_view';
import { PageFrame } from '../page_frame/page_frame';
import { showWalletDatePicker, startOfDay } from './wallet_date_picker';

/** What one history screen differs in: its title, its loader and its row view. */
export interface WalletHistoryConfig<T> {
  titleKey: string;
  titleFallback: string;
  /** One page of rows for the "MM/dd/yyyy" range; null when the reply carried no row list. */
  load(bloc: MyWalletBloc, pageKey: number, startDate: string, endDate: string): Promise<readonly T[] | null>;
  renderRow(row: T): ReactNode;
}

const wireDate = (d: Date) => format(d, 'MM/dd/yyyy');
const shownDate = (d: Date) => format(d, 'dd/MM/yyyy');
const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
const EARLIEST = new Date(1900, 0, 1);

interface DateRange {
  start: Date;
  end: Date;
  startText: string;
  endText: string;
  /** What the fields show once a date was picked; empty before. */
  startField: string;
  endField: string;
}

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

/** A page of ten rows may be followed by another, in the histories and in the recent lists alike. */
export const WALLET_PAGE_SIZE = 10;

/** A dated wallet history: a start and end date, then the rows of that range one server page at a time. */
export function WalletHistoryScreen<T>({ config }: { config: WalletHistoryConfig<T> }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useAppBloc(MyWalletBloc);
  const [range, setRange] = useState(() => defaultRange(new Date()));
  // The loader reads the range of the moment it runs, also for retries and later pages.
  const rangeRef = useRef(range);
  const mounted = useRef(true);

  const controller = usePagedRows<T>(
    (pageKey) => {
      const { startText, endText } = rangeRef.current;
      return config.load(bloc, pageKey, startText, endText);
    },
    { pageSize: WALLET_PAGE_SIZE },
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (isStart: boolean) => {
    const current = rangeRef.current;
    const initial = isStart ? current.start : current.end;
    const picked = await showWalletDatePicker(navigator, {
      initialDate: initial,
      firstDate: EARLIEST,
      lastDate: new Date(),
    });
    if (!picked || !mounted.current) return;
    const day = startOfDay(picked);
    const latest = rangeRef.current;
    if (day.getTime() === (isStart ? latest.start : latest.end).getTime()) return;
    // Only the end is held to the start; a start after the end is the member's own choice.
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
    controller.refresh();
  };

  const today = new Date();
  const empty = <NoDataView onRefresh={() => controller.refresh()} />;

  return (
    <PageFrame title={l10n.t(config.titleKey, config.titleFallback)} scroll={false}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2 }}>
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
      <img
        src={assetUrl('assets/images/divider_dotter_horizontal.png')}
        alt=""
        style={{ display: 'block', width: 'calc(100% - 32px)', height: 1, margin: '14px 16px' }}
      />
      <PagedListView
        controller={controller}
        renderItem={(row) => config.renderRow(row)}
        emptyIndicator={empty}
      />
    </PageFrame>
  );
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
