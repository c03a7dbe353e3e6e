import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { OrderBloc } from '../../../blocs/order/order_bloc';
import { GetOrderDetail } from '../../../blocs/order/order_event';
import {
  GetOrderDetailFailed,
  GetOrderDetailLoading,
  GetOrderDetailSuccess,
} from '../../../blocs/order/order_state';
import { useBlocState, usePageBloc } from '../../../core/bloc_react';
import { appSnackbar } from '../../../core/snackbar';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { OrderDetailFormModel } from '../../../models/order/order_detail_form_model';
import { getPlatform } from '../../../platform/platform';
import { OrderService } from '../../../services/order_service';
import { ApiSettings } from '../../../shared/api_settings';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { blackColor, helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { OrderDetailPlaceholder, OrderDetailView } from '../../widgets/my_order/order_detail_view';
import { useOrderBackRule } from '../../widgets/my_order/order_source';
import { PageFrame } from '../../widgets/page_frame/page_frame';

export interface MyOrderDetailPageProps {
  /** The order to show; an absent id is still asked for, and the receipt buttons then send nothing. */
  orderId?: number | null;
  /** "Delivery" or "Self Pick": names the location row only. */
  deliveryOption: string;
  /** "My Order" from the hub or a notification, else the tag of the checkout that made the order. */
  source: string;
}

// The progress bar stays until the download ends; the snackbar host shows one message at a time.
const PROGRESS_MS = 10 * 60_000;

function showProgress(message: string): number | null {
  const bar = appSnackbar();
  bar.show({ message, variant: 'success', durationMs: PROGRESS_MS });
  return bar.current?.id ?? null;
}

function hideProgress(id: number | null): void {
  const bar = appSnackbar();
  if (id !== null && bar.current?.id === id) bar.hide();
}

/** One order: header data, amounts, delivery data, shipping block and bundles, with its receipt. */
export function MyOrderDetailPage({ orderId = null, deliveryOption, source }: MyOrderDetailPageProps) {
  const texts = useAppLocalizations();
  const { t, translate } = texts;
  const bloc = usePageBloc(() => new OrderBloc());
  const state = useBlocState(bloc);
  const back = useOrderBackRule(source);
  const signOut = useLoadFailureSignOut();
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // Asked once; the answer changes nothing here.
    void getPlatform().permissions.request('storage');
    bloc.add(new GetOrderDetail(new OrderDetailFormModel(orderId)));
    return () => {
      open.current = false;
    };
  }, [bloc, orderId]);

  useEffect(() => {
    if (state instanceof GetOrderDetailFailed) signOut(state.value);
  }, [state, signOut]);

  const receipt = () => new OrderService(ApiSettings.accessToken, ApiSettings.appVersion);

  const downloadFile = async () => {
    const bar = showProgress(t('downloading', 'Downloading...'));
    if (orderId == null) {
      hideProgress(bar);
      return;
    }
    const path = await receipt().downloadReceipt(orderId);
    // The file still opens after the page closed; only the messages are left out then.
    const opened = path !== '';
    if (opened) void getPlatform().fileViewer.open(path);
    // The bar is app-wide: it goes even when the page has closed meanwhile.
    hideProgress(bar);
    if (!open.current) return;
    if (opened)
      showCustomSnackbarSuccess(`${translate('download') ?? 'null'} ${translate('successful') ?? 'null'}`);
    else showCustomSnackbar(t('Sorry_your_report_is_not_ready_yet', 'Sorry your report is not ready yet'));
  };

  const shareFile = async () => {
    const bar = showProgress('Loading...');
    if (orderId == null) {
      hideProgress(bar);
      return;
    }
    const path = await receipt().downloadReceipt(orderId);
    if (path !== '') void getPlatform().shareSheet.shareFiles([path]);
    hideProgress(bar);
    if (!open.current) return;
    if (path === '') showCustomSnackbar('Sorry your report is not ready yet');
  };

  let body = null;
  if (state instanceof GetOrderDetailLoading) body = <OrderDetailPlaceholder />;
  else if (state instanceof GetOrderDetailSuccess && state.value.data)
    body = <OrderDetailView detail={state.value.data} deliveryOption={deliveryOption} />;
  else if (state instanceof GetOrderDetailFailed) {
    const shown = loadFailureText(state.value, texts);
    if (shown)
      body = (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: 240,
            p: 3,
          }}
        >
          <Typography
            sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14, color: blackColor, textAlign: 'center' }}
          >
            {shown}
          </Typography>
        </Box>
      );
  }

  return (
    <PageFrame
      title={t('my_order', 'My Order')}
      onBack={back}
      actions={
        <>
          <IconButton aria-label="Share" onClick={() => void shareFile()}>
            <ShareIcon />
          </IconButton>
          <IconButton aria-label="Download" onClick={() => void downloadFile()} sx={{ mr: '10px' }}>
            <DownloadIcon />
          </IconButton>
        </>
      }
    >
      {body}
    </PageFrame>
  );
}

export default MyOrderDetailPage;
