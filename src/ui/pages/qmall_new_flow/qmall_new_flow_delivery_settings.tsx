import { Box, Skeleton } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetSetting } from '../../../blocs/setting/setting_event';
import {
  SettingGetSettingFailed,
  SettingGetSettingSuccess,
  type SettingState,
} from '../../../blocs/setting/setting_state';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { SettingQMallGetDeliveryMethod } from '../../../blocs/shop/shop_event';
import {
  SettingQMallGetDeliveryMethodFailed,
  SettingQMallGetDeliveryMethodSuccess,
} from '../../../blocs/shop/shop_state';
import { useAppBloc, useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { SettingDeliveryMethodDataModel } from '../../../models/setting/setting_delivery_method_model';
import { initializeAsyncForCurrency } from '../../../shared/current_member';
import { loadFailureText, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { Frame } from '../purchase/purchase_frame';

export interface MallDeliverySettings {
  /** The page's own general settings: they only gate the form. */
  readonly general: SettingState;
  /** The delivery settings this page asked for, once they came. */
  readonly lists: SettingDeliveryMethodDataModel | null;
}

/**
 * The opening of the mall's delivery steps: the page's own general settings, and, once the member
 * is read again, the delivery settings through the app-wide controller, of which only the answer
 * to this page's request counts. A "503" of the general settings signs the member out.
 */
export function useMallDeliverySettings(onMemberRead?: () => void): MallDeliverySettings {
  const settingBloc = usePageBloc(() => new SettingBloc());
  const general = useBlocState(settingBloc);
  const deliverySettings = useLatestRequest(
    useAppBloc(ShopBloc),
    (s) =>
      s instanceof SettingQMallGetDeliveryMethodSuccess || s instanceof SettingQMallGetDeliveryMethodFailed,
  );
  const signOutOnMaintenance = useLoadFailureSignOut();
  const memberRead = useRef(onMemberRead);
  memberRead.current = onMemberRead;

  useEffect(() => {
    settingBloc.add(new SettingGetSetting());
  }, [settingBloc]);

  useEffect(() => {
    let live = true;
    void initializeAsyncForCurrency().then(() => {
      if (!live) return;
      deliverySettings.send(new SettingQMallGetDeliveryMethod());
      memberRead.current?.();
    });
    return () => {
      live = false;
    };
  }, [deliverySettings]);

  useEffect(() => {
    if (general instanceof SettingGetSettingFailed) signOutOnMaintenance(general.value);
  }, [general, signOutOnMaintenance]);

  const answer = deliverySettings.answer;
  const lists =
    answer instanceof SettingQMallGetDeliveryMethodSuccess && !deliverySettings.waiting
      ? answer.value.data
      : null;
  return { general, lists };
}

/** What a mall delivery step shows until its form can be drawn: placeholders, nothing, or the failure text. */
export function MallDeliveryWaiting({ title, general }: { title: string; general: SettingState }) {
  const l10n = useAppLocalizations();
  let body: ReactNode;
  if (general instanceof SettingGetSettingFailed) {
    body = <Box sx={{ textAlign: 'center', mt: 6 }}>{loadFailureText(general.value, l10n)}</Box>;
  } else if (general instanceof SettingGetSettingSuccess) {
    body = <Box aria-busy />;
  } else {
    body = (
      <Box aria-busy>
        <Skeleton variant="rectangular" height={39} sx={{ my: 1 }} />
        <Skeleton variant="rectangular" height={39} sx={{ my: 1 }} />
      </Box>
    );
  }
  return <Frame title={title}>{body}</Frame>;
}
