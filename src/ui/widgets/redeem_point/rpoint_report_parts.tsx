/*
 * Builds the point report from its models: the account chooser, the figure cards and the month
 * rows. Account entries become number-valued options for the dropdown, whose choice goes straight
 * to the caller's onChange. Cards write whole figures, while a month's points go through
 * pointsText with its two decimals. Both kinds of row share one line layout, and no component here
 * holds state, so each draw follows from its props alone.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, Typography } from '@mui/material';
import { format } from 'date-fns';
import { dec } from '../../../core/decimal';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataActiveAccountsModel } from '../../../models/auth/user_data_active_accounts_model';
import type {
  ShopRPointReportMemberInfoModel,
  ShopRPointReportRowModel,
} from '../../../models/shop/shop_redeem_point_model';
import { formatCurrency } from '../../../shared/format_currency';
import { readServerDateTime } from '../../../shared/server_dates';
import {
  blackColor,
  blueColor,
  greenColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  purpleColor,
  whiteColor,
} from '../../../shared/theme';
import { DottedDivider } from '../my_order/dotted_divider';
import { PurchaseDropdown, type PurchaseOption } from '../purchase/purchase_form_parts';
import { pointsText } from './redeem_points_text';

/** The chooser's entries: every active account whose key is a member id, in the record's order. */
export function accountOptions(
  accounts: UserDataActiveAccountsModel | null,
  ownId: number | null,
): PurchaseOption<number>[] {
  // Made anew on each call, so the unshift below never changes the member's record.
  const options: PurchaseOption<number>[] = [];
  for (const [key, label] of accounts?.accounts ?? []) {
    // Number(key) becomes the option's value, so only keys made wholly of digits pass: '1024'
    // gives 1024, while '', '12a' and '-5' are skipped.
    if (/^\d+$/.test(key)) options.push({ value: Number(key), text: label });
  }
  // The member's own account is always there to choose.
  if (ownId !== null && !options.some((o) => o.value === ownId))
    options.unshift({ value: ownId, text: String(ownId) });
  // With keys '12' and 'x', an ownId of 7 gives 7 then 12, its own id standing as the label; an
  // ownId of 12 gives 12 alone, under the record's label. No record and no ownId give an empty
  // list.
  return options;
}

export function AccountChooser({
  options,
  value,
  onChange,
}: {
  options: PurchaseOption<number>[];
  value: number | null;
  onChange: (id: number) => void;
}) {
  return <PurchaseDropdown label="Account" value={value} options={options} onChange={onChange} />;
}

/**
 * Undefined, which comes from a missing info record, is turned into null before dec, so cards can
 * be drawn before there is any record.
 */
const wholeFigure = (v: ShopRPointReportMemberInfoModel[keyof ShopRPointReportMemberInfoModel] | undefined) =>
  formatCurrency(dec(v ?? null), { decimalDigits: 0, isSymbolEnd: true });

/**
 * The colour goes to background rather than bgcolor because callers pass gradients, which CSS
 * takes as an image and not as a background colour.
 */
function FigureCard({ label, value, colour }: { label: string; value: string; colour: string }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ flex: 1, borderRadius: '8px', p: 2, color: whiteColor, background: colour, minHeight: 80 }}
    >
      <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13 }}>{label}</Typography>
      <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 20, mt: 1 }}>{value}</Typography>
    </Box>
  );
}

/** The month's two team figures in CV and the total share; absent figures count 0. */
export function ReportFigures({ info }: { info: ShopRPointReportMemberInfoModel | null }) {
  const l10n = useAppLocalizations();
  const cv = l10n.t('cv', 'CV');
  const purple = `linear-gradient(135deg, ${purpleColor}, #9b7cff)`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <FigureCard
          label={l10n.t('monthly_sales_team_a', 'Monthly Sales Team A')}
          value={`${wholeFigure(info?.monthlySaleLeftPV)} ${cv}`}
          colour={purple}
        />
        <FigureCard
          label={l10n.t('monthly_sales_team_b', 'Monthly Sales Team B')}
          value={`${wholeFigure(info?.monthlySaleRightPV)} ${cv}`}
          colour={purple}
        />
      </Box>
      <FigureCard
        label={l10n.t('total_share', 'Total Share')}
        value={wholeFigure(info?.share)}
        colour={`linear-gradient(135deg, ${greenColor}, #4cd18a)`}
      />
    </Box>
  );
}

/** "March 2024" of a row's month; "-" when it has none or it cannot be read. */
export function reportMonthText(date: string | null): string {
  const t = readServerDateTime(date);
  // The date is built from the parts as read, in local time, and formatted in local time, so no
  // zone shift can move it into a neighbouring month. Date counts months from 0, so month 3 is
  // passed as 2 and gives "March"; the day is fixed at 1 because only month and year are written.
  return t ? format(new Date(t.year, t.month - 1, 1), 'MMMM yyyy') : '-';
}

/**
 * The arrow is decoration, hidden from screen readers, and is left out unless asked for.
 */
function ReportLine({ left, right, arrow = false }: { left: string; right: string; arrow?: boolean }) {
  return (
    <Box data-report-row="" sx={{ px: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 1.5 }}>
        <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: blackColor }}>
          {left}
        </Typography>
        <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: blueColor }}>
          {right}
          {arrow && <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 11, ml: 0.5 }} />}
        </Typography>
      </Box>
      <DottedDivider />
    </Box>
  );
}

/** One month of credited points. */
export function RPointReportRow({ row }: { row: ShopRPointReportRowModel }) {
  const l10n = useAppLocalizations();
  return (
    <ReportLine
      left={reportMonthText(row.date)}
      right={`${l10n.translate('rpoint') ?? ''}${pointsText(row.ePointBonus)}`}
    />
  );
}

/** The fixed sample row of the report detail. */
export function RPointReportDetailRow({ month }: { month: string }) {
  const l10n = useAppLocalizations();
  // The same figure stands for whatever month is passed in; only the month's text varies.
  const figure = formatCurrency(6500, { decimalDigits: 0, isSymbolEnd: true });
  return <ReportLine left={` ${month}`} right={`${l10n.translate('rpoint') ?? ''} +${figure}`} arrow />;
}
