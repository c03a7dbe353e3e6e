import { Box, Skeleton } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { PullToRefresh } from '../../../core/pull_to_refresh';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import { blackColor, helveticaNeueBoldTextStyle, helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { SubmitButton } from '../buttons/submit_button';
import { loadFailureText, noConnectionText } from '../dialogs/failure_reaction';
import { CustomFormFieldSolid, type KeyboardType } from '../forms/form_fields';
import { withMarkKept } from '../forms/mark_kept_label';
import type { TextCap } from '../forms/text_caps';
import type { TextController } from '../forms/text_controller';
import { DottedDivider } from '../my_order/dotted_divider';
import type { MemberFormBody } from './own_member_load';

/** A form row: the label at the left, its control at the right. */
export function ProfileFieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
      <span
        style={{ ...helveticaNeueBoldTextStyle, fontSize: 13, color: blackColor, flex: '1 1 0', minWidth: 0 }}
      >
        {withMarkKept(label)}
      </span>
      {children}
    </Box>
  );
}

/** Rows with a dotted divider between each two. */
export function DividedRows({ children }: { children: ReactNode[] }) {
  const rows = children.filter((row) => row != null && row !== false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a form keep their order
        <Fragment key={index}>
          {index > 0 && <DottedDivider />}
          {row}
        </Fragment>
      ))}
    </Box>
  );
}

/** Grey animated stand-ins for `rows` label-and-field rows and the button below them. */
export function FormSkeleton({ rows }: { rows: number }) {
  return (
    <Box aria-label="Loading" aria-busy sx={{ display: 'flex', flexDirection: 'column', gap: 3, p: 2 }}>
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stand-ins without identity
        <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
          <Skeleton variant="rounded" animation="wave" width={110} height={16} />
          <Skeleton variant="rounded" animation="wave" width={207} height={45} />
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Skeleton variant="rounded" animation="wave" width={194} height={50} />
      </Box>
    </Box>
  );
}

/** A labelled single-line text field of a profile form; `prefix` stands before the field (a dial code). */
export function ProfileTextRow({
  label,
  controller,
  keyboardType = 'text',
  isPassword = false,
  autoComplete,
  prefix,
  cap,
}: {
  label: string;
  controller: TextController;
  keyboardType?: KeyboardType;
  isPassword?: boolean;
  autoComplete?: string;
  prefix?: string;
  cap?: TextCap;
}) {
  return (
    <ProfileFieldRow label={label}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {prefix != null && (
          <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 13, color: blackColor }}>{prefix}</span>
        )}
        <CustomFormFieldSolid
          hintText=""
          label={label}
          height={45}
          width={prefix != null ? 160 : 207}
          controller={controller}
          keyboardType={keyboardType}
          isPassword={isPassword}
          autoComplete={autoComplete}
          cap={cap}
        />
      </Box>
    </ProfileFieldRow>
  );
}

/** A profile form's last row: its Submit, centred. */
export function ProfileSubmitRow({ loading, onPressed }: { loading: boolean; onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <SubmitButton label={l10n.t('submit', 'Submit')} loading={loading} width={194} onPressed={onPressed} />
    </Box>
  );
}

/**
 * The body of a form filled from the member: stand-ins while the member loads, the rows (with a pull
 * to load again), or the failure's words.
 */
export function MemberFormBodyView({
  body,
  rows,
  onRefresh,
  children,
}: {
  body: MemberFormBody;
  rows: number;
  onRefresh: () => void;
  children: (member: UserDataModel | null) => ReactNode[];
}) {
  const l10n = useAppLocalizations();
  switch (body.kind) {
    case 'loading':
      return <FormSkeleton rows={rows} />;
    case 'failed':
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <span
            style={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: blackColor, textAlign: 'center' }}
          >
            {body.text.includes('SocketException')
              ? noConnectionText(l10n)
              : loadFailureText(body.text, l10n, `Failed to get user data: ${body.text}`)}
          </span>
        </Box>
      );
    case 'form':
      return (
        <PullToRefresh onRefresh={onRefresh}>
          <Box sx={{ p: 2, pb: '60px' }}>
            <DividedRows>{children(body.member)}</DividedRows>
          </Box>
        </PullToRefresh>
      );
  }
}
