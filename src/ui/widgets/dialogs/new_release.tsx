import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { replacedByRelease } from '../../../core/failure_text';
import { useNavigator, useRoute } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { helveticaNeueRegularTextStyle, redColor } from '../../../shared/theme';
import { StatusBlock, StatusText } from '../lists/status_block';
import { screenCodeFailureText } from '../screen_load/screen_code';
import { restartAtScreen } from '../screen_load/screen_restart';
import { CommonDialog } from './common_dialog';

// Code an open screen needs that a new release took from the host: asking again fails the same, so
// every way to try again starts the app on the new release, at the screen, on the member's tap.

/** The screen under the dialogs: where the new start lands. */
function openScreen(navigator: NavigatorController): string | undefined {
  return navigator.routes.findLast((r) => r.kind === 'page')?.name;
}

function NewReleaseDialog() {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <CommonDialog
      message={screenCodeFailureText(t, 'release')}
      actions={[{ label: t('retry', 'Retry'), onPressed: () => restartAtScreen(openScreen(navigator)) }]}
    />
  );
}

/** Tells an action's failure of that kind; a tap outside closes it. */
export function showNewRelease(navigator: NavigatorController): void {
  void navigator.showDialog(<NewReleaseDialog />, { barrierDismissible: true });
}

/**
 * In place of content whose code is gone with its release: the words and Retry. `line` fits it
 * under a field, as the field's own note.
 */
export function NewReleaseNotice({ line = false }: { line?: boolean }) {
  const { t } = useAppLocalizations();
  const name = useRoute().name;
  const words = screenCodeFailureText(t, 'release');
  const retry = (
    <Button
      variant={line ? 'text' : 'contained'}
      size={line ? 'small' : 'medium'}
      onClick={() => restartAtScreen(name)}
      sx={line ? { p: 0, minWidth: 0 } : { minWidth: 150 }}
    >
      {t('retry', 'Retry')}
    </Button>
  );
  if (line) {
    return (
      <span
        role="status"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8 }}
      >
        <span
          style={{
            ...helveticaNeueRegularTextStyle,
            fontSize: 12,
            color: redColor,
            overflowWrap: 'anywhere',
          }}
        >
          {words}
        </span>
        {retry}
      </span>
    );
  }
  return (
    <StatusBlock>
      <StatusText>{words}</StatusText>
      {retry}
    </StatusBlock>
  );
}

/** The lists' view of a failure of that kind (src/core/paged_list_view.tsx); none of any other. */
export function listFailureOverride(error: unknown): ReactNode | null {
  return replacedByRelease(error) ? <NewReleaseNotice /> : null;
}
