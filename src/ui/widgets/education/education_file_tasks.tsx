import CloseIcon from '@mui/icons-material/Close';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { DocumentDownload } from '../../../models/common/document_download';
import type { FileViewerOutcome } from '../../../platform/file_viewer';
import { getPlatform } from '../../../platform/platform';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { blackColor, helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { ReceiptProgressBar } from '../my_order/receipt_progress_bar';

/** The two rows of the sheet offered for a stored file: open or view it, or close. */
function OptionSheet({ first, navigator }: { first: string; navigator: NavigatorController }) {
  const { t } = useAppLocalizations();
  const row = (icon: ReactNode, label: string, answer: boolean) => (
    <ButtonBase
      onClick={() => navigator.pop(answer)}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 3, py: 2 }}
    >
      {icon}
      <Typography sx={{ ...helveticaNeueRegularTextStyle, fontSize: 15, color: blackColor }}>
        {label}
      </Typography>
    </ButtonBase>
  );
  return (
    <Box role="menu" sx={{ bgcolor: whiteColor, borderRadius: '8px', minWidth: 280, py: 1 }}>
      {row(<VisibilityIcon aria-hidden />, first, true)}
      {row(<CloseIcon aria-hidden />, t('close', 'Close'), false)}
    </Box>
  );
}

/** The words of each way opening a stored file can end; each is also its own translation key. */
export const openingTexts = {
  missing: 'The certificate file was not found or is no longer accessible. Please download it again.',
  empty: 'The certificate file is empty. Please download it again.',
  failed: 'Unable to open the certificate. Please try again.',
  unreadable: 'Unable to read the certificate file. Please download it again.',
} as const;

/** What the member is told for each way the viewer can end; nothing when it showed the file. */
export const viewerTexts: Record<FileViewerOutcome, string | null> = {
  done: null,
  fileNotFound: 'The certificate file was not found. Please download it again.',
  noAppToOpen: 'No application can open this PDF. Please install a PDF reader.',
  permissionDenied: 'Permission to open the certificate was denied.',
  error: openingTexts.failed,
};

const notReadyKey = 'Sorry_your_report_is_not_ready_yet';
const notReadyText = 'Sorry your report is not ready yet';

export interface FileTaskOptions {
  /** The certificate's view says "not ready" in plain English, the rest translate it. */
  plainNotReady?: boolean;
}

export interface EducationFileTasks {
  /** The green bar of a download under way, for the page frame's banner. */
  banner: ReactNode;
  /** Stores the file; `offerOpen` then offers "Open" before the success message. */
  downloadFile: (download: () => Promise<DocumentDownload>, offerOpen: boolean) => Promise<string>;
  /** Stores the file and offers "View". */
  viewFile: (download: () => Promise<DocumentDownload>, options?: FileTaskOptions) => Promise<string>;
  /** Hands a stored picture to the viewer at once. */
  downloadAndShow: (download: () => Promise<DocumentDownload>) => Promise<string>;
}

function text(texts: Pick<AppTexts, 'translate'>, words: string): string {
  return texts.translate(words) ?? words;
}

/**
 * The download, view and open routines of certificates and materials, for one page: its progress
 * bar, the option sheets and the one open at a time. Nothing is shown once the page is gone.
 */
export function useEducationFileTasks(): EducationFileTasks {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const latestTexts = useRef(texts);
  latestTexts.current = texts;
  const mounted = useRef(true);
  const opening = useRef(false);
  const [bars, setBars] = useState<{ id: number; kind: 'download' | 'loading' }[]>([]);
  const nextBar = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showBar = useCallback((kind: 'download' | 'loading') => {
    const id = ++nextBar.current;
    setBars((shown) => [...shown, { id, kind }]);
    return () => {
      if (mounted.current) setBars((shown) => shown.filter((b) => b.id !== id));
    };
  }, []);

  const openStored = useCallback(async (path: string) => {
    if (!mounted.current || opening.current) return;
    opening.current = true;
    const say = (words: string) => {
      if (mounted.current) showCustomSnackbar(text(latestTexts.current, words));
    };
    try {
      const content = getPlatform().fileStore.read(path);
      if (content == null) return say(openingTexts.missing);
      if (content.size === 0) return say(openingTexts.empty);
      if (!mounted.current) return;
      const result = await getPlatform().fileViewer.open(path);
      console.info(`Open certificate: ${result.kind} - ${result.message}`);
      const told = Object.hasOwn(viewerTexts, result.kind) ? viewerTexts[result.kind] : openingTexts.failed;
      if (told !== null) say(told);
    } catch (e) {
      console.error(`Opening certificate failed: ${e instanceof Error ? e.message : String(e)}`, e);
      say(openingTexts.failed);
    } finally {
      opening.current = false;
    }
  }, []);

  const offer = useCallback(
    (path: string, firstKey: 'open' | 'view') => {
      if (!mounted.current) return;
      const t = latestTexts.current.t;
      const label = firstKey === 'open' ? t('open', 'Open') : t('view', 'View');
      void navigator
        .showDialog<boolean>(<OptionSheet first={label} navigator={navigator} />)
        .then((answer) => {
          if (answer === true && mounted.current) void openStored(path);
        });
    },
    [navigator, openStored],
  );

  // The server's own word on a refusal, else "not ready".
  const notReady = (plain: boolean, message: string | null) => {
    if (!mounted.current) return;
    const { t, translate } = latestTexts.current;
    if (message !== null) showCustomSnackbar(translate(message) ?? message);
    else showCustomSnackbar(plain ? notReadyText : t(notReadyKey, notReadyText));
  };

  const succeeded = () => {
    if (!mounted.current) return;
    const { translate } = latestTexts.current;
    showCustomSnackbarSuccess(`${translate('download') ?? 'null'} ${translate('successful') ?? 'null'}`);
  };

  const downloadFile = async (download: () => Promise<DocumentDownload>, offerOpen: boolean) => {
    const done = showBar('download');
    const { path, message } = await download();
    if (path !== '' && offerOpen) offer(path, 'open');
    if (path === '') notReady(false, message);
    done();
    if (path !== '') succeeded();
    return path;
  };

  const viewFile = async (download: () => Promise<DocumentDownload>, options: FileTaskOptions = {}) => {
    const done = showBar('loading');
    const { path, message } = await download();
    if (path !== '') offer(path, 'view');
    else notReady(options.plainNotReady ?? false, message);
    done();
    return path;
  };

  const downloadAndShow = async (download: () => Promise<DocumentDownload>) => {
    const done = showBar('download');
    const { path, message } = await download();
    if (path !== '') void getPlatform().fileViewer.open(path);
    else notReady(false, message);
    done();
    if (path !== '') succeeded();
    return path;
  };

  const last = bars.at(-1);
  const banner =
    last === undefined ? null : (
      <ReceiptProgressBar
        task={last.kind === 'download' ? 'download' : 'share'}
        text={last.kind === 'download' ? texts.t('downloading', 'Downloading...') : 'Loading...'}
      />
    );
  return { banner, downloadFile, viewFile, downloadAndShow };
}
