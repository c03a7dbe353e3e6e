/*
 * Loads one order through a bloc created for this page and draws what the bloc's state calls for:
 * a placeholder, the order, a no-data view or nothing. Download and share go round that state:
 * both await the receipt from the bloc directly and keep their progress in a task list held here.
 * The load effect and the receipt handlers share one open flag, so an answer that arrives after
 * the page closed changes no progress bar and shows no message. A failed load is also handed to
 * the sign-out hook.
 */
import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import { IconButton } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderBloc } from '../../../blocs/order/order_bloc';
import { GetOrderDetail } from '../../../blocs/order/order_event';
import {
  GetOrderDetailFailed,
  GetOrderDetailLoading,
  GetOrderDetailSuccess,
} from '../../../blocs/order/order_state';
import { useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { OrderDetailFormModel } from '../../../models/order/order_detail_form_model';
import { getPlatform } from '../../../platform/platform';
import type { MyOrderDetailPageProps } from '../../../route_table';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { maintenanceFailure, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { loadFailureMessage } from '../../widgets/dialogs/load_failure_view';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { OrderDetailPlaceholder, OrderDetailView } from '../../widgets/my_order/order_detail_view';
import { useOrderBackRule } from '../../widgets/my_order/order_source';
import { ReceiptProgressBar, type ReceiptTask } from '../../widgets/my_order/receipt_progress_bar';
import { PageFrame } from '../../widgets/page_frame/page_frame';

export type { MyOrderDetailPageProps };

/** One order: header data, amounts, delivery data, shipping block and bundles, with its receipt. */
export function MyOrderDetailPage({ orderId = null, deliveryOption, source }: MyOrderDetailPageProps) {
  const texts = useAppLocalizations();
  const { t, translate } = texts;
  const bloc = usePageBloc(() => new OrderBloc());
  const state = useBlocState(bloc);
  const back = useOrderBackRule(source);
  const signOut = useLoadFailureSignOut();
  // A ref and not state, because a handler that is still awaiting its receipt must read the value
  // of now, not the one from the render that started it.
  const open = useRef(true);
  // Every download and share runs with its own bar; the latest one shows.
  const [tasks, setTasks] = useState<readonly { id: number; task: ReceiptTask }[]>([]);
  // Two downloads running at once hold equal task names, so only this counter tells them apart.
  const nextTask = useRef(0);

  // Keeps its identity while bloc and order id stay the same. The effect below depends on it, so a
  // plain re-render asks for nothing and a new order id loads again.
  const load = useCallback(
    () => bloc.add(new GetOrderDetail(new OrderDetailFormModel(orderId))),
    [bloc, orderId],
  );

  useEffect(() => {
    // Set again on every run, because the cleanup of the run before has cleared it; without this a
    // change of order id would leave the page marked as closed.
    open.current = true;
    // Asked once; the answer changes nothing here.
    void getPlatform().permissions.request('storage');
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  useEffect(() => {
    if (state instanceof GetOrderDetailFailed) signOut(state.value);
  }, [state, signOut]);

  /** Shows the bar of one task; the returned function takes it away. */
  const showProgress = (task: ReceiptTask): (() => void) => {
    // With a download as 1 and a share as 2, the share bar shows; when 2 ends first, the filter
    // leaves 1 and the download bar comes back.
    const id = ++nextTask.current;
    setTasks((shown) => [...shown, { id, task }]);
    return () => {
      if (open.current) setTasks((shown) => shown.filter((t) => t.id !== id));
    };
  };

  // A message is tried as a translation key first and shown as it stands when there is no
  // translation. Only null leads to the fallback; an empty message does not.
  const notReadyText = (message: string | null, fallback: string) =>
    message === null ? fallback : (translate(message) ?? message);

  const downloadFile = async () => {
    const done = showProgress('download');
    // Without an order id nothing is requested and no message appears. The task is added and
    // removed before the first await, so React batches both updates and no bar is drawn.
    if (orderId == null) {
      done();
      return;
    }
    const { path, message } = await bloc.downloadReceipt(orderId);
    // The file still opens after the page closed; only the messages are left out then.
    const opened = path !== '';
    if (opened) void getPlatform().fileViewer.open(path);
    done();
    // Checked after the await, since the user may have left while the receipt was loading.
    if (!open.current) return;
    if (opened)
      showCustomSnackbarSuccess(`${translate('download') ?? 'null'} ${translate('successful') ?? 'null'}`);
    else
      showCustomSnackbar(
        notReadyText(message, t('Sorry_your_report_is_not_ready_yet', 'Sorry your report is not ready yet')),
      );
  };

  // Takes the same path as the download, but success stays silent here; only an empty path leads
  // to a message.
  const shareFile = async () => {
    const done = showProgress('share');
    if (orderId == null) {
      done();
      return;
    }
    const { path, message } = await bloc.downloadReceipt(orderId);
    if (path !== '') void getPlatform().shareSheet.shareFiles([path]);
    done();
    if (!open.current) return;
    if (path === '') showCustomSnackbar(notReadyText(message, 'Sorry your report is not ready yet'));
  };

  // Stays null in any state not handled below. A success without data skips the detail view and
  // joins the failure branch with an empty failure text.
  let body = null;
  if (state instanceof GetOrderDetailLoading) body = <OrderDetailPlaceholder />;
  else if (state instanceof GetOrderDetailSuccess && state.value.data)
    body = <OrderDetailView detail={state.value.data} deliveryOption={deliveryOption} />;
  else if (state instanceof GetOrderDetailSuccess || state instanceof GetOrderDetailFailed) {
    // Nothing to draw from: say why and offer another try. "503" leaves the page instead.
    const failed = state instanceof GetOrderDetailFailed ? state.value : '';
    body =
      failed === maintenanceFailure ? null : (
        <NoDataView message={loadFailureMessage(failed, texts)} onRefresh={load} />
      );
  }

  // Undefined when no task runs, which leaves the banner out.
  const latest = tasks.at(-1);
  return (
    <PageFrame
      title={t('my_order', 'My Order')}
      onBack={back}
      banner={
        latest && (
          <ReceiptProgressBar
            task={latest.task}
            text={latest.task === 'download' ? t('downloading', 'Downloading...') : 'Loading...'}
          />
        )
      }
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
