import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Skeleton } from '@mui/material';
import { useEffect } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import type { AuthEvent } from '../../../blocs/auth/auth_event';
import { AuthGetUserFailed, AuthGetUserSuccess } from '../../../blocs/auth/auth_state';
import { useAppBloc } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { helveticaNeueBoldTextStyle, helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { PageFrame } from '../page_frame/page_frame';
import { useMemberLoad } from '../profile/member_load';
import { ReportFailure } from './report_parts';

/** The account number of a unique ID: the text after its first "-" ("1" of "Q215041MY-1"); the whole ID without one. */
export function accountNumber(uniqueId: string): string {
  const parts = uniqueId.split('-');
  return parts.length > 1 ? (parts[1] ?? '') : uniqueId;
}

export interface AccountChoiceConfig {
  titleKey: string;
  titleFallback: string;
  /** The member reload this page asks for, without a Loading state. */
  reload: () => AuthEvent;
  /** Opens the report of the tapped account. */
  open: (uniqueId: string, memberId: string) => void;
}

/**
 * The member's active accounts, reloaded on opening and on a change of language; a tap opens the
 * report of that account. The last member load is shown meanwhile.
 */
export function AccountChoicePage({ config }: { config: AccountChoiceConfig }) {
  const l10n = useAppLocalizations();
  const auth = useAppBloc(AuthBloc);
  const state = useMemberLoad();
  const language = l10n.languageCode;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again when the language changes
  useEffect(() => auth.add(config.reload()), [auth, language]);

  let body: React.ReactNode;
  if (state instanceof AuthGetUserSuccess) {
    const accounts = [...(state.value.data?.activeAccounts?.accounts ?? new Map<string, string>())];
    body = (
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {accounts.map(([memberId, uniqueId]) => (
          <Box component="li" key={memberId} sx={{ listStyle: 'none', mb: 1.25 }}>
            <ButtonBase
              onClick={() => config.open(uniqueId, memberId)}
              sx={{
                width: '100%',
                minHeight: 72,
                px: 2,
                borderRadius: '8px',
                justifyContent: 'space-between',
                color: whiteColor,
                backgroundImage: `url(${assetUrl('assets/images/purple_user_group_bg.png')})`,
                backgroundSize: 'cover',
              }}
            >
              <Box sx={{ textAlign: 'left' }}>
                <div style={{ ...helveticaNeueBoldTextStyle, fontSize: 15 }}>
                  {`${l10n.translate('active_account') ?? ''} ${accountNumber(uniqueId)}`}
                </div>
                <div style={{ ...helveticaNeueRegularTextStyle, fontSize: 13 }}>{uniqueId}</div>
              </Box>
              <ArrowForwardIosIcon sx={{ fontSize: 14 }} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    );
  } else if (state instanceof AuthGetUserFailed) {
    body = <ReportFailure failed={state.value} />;
  } else {
    body = (
      <Box aria-busy="true">
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} variant="rounded" animation="wave" height={72} sx={{ mb: 1.25 }} />
        ))}
      </Box>
    );
  }
  return (
    <PageFrame title={l10n.t(config.titleKey, config.titleFallback)}>
      <Box sx={{ p: 2 }}>{body}</Box>
    </PageFrame>
  );
}
