import { Box, ButtonBase, List, ListItemButton, ListItemText, Skeleton } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { MyWalletCheckTransferTarget } from '../../../blocs/setting/setting_event';
import {
  MyWalletCheckTransferTargetFailed,
  MyWalletCheckTransferTargetLoading,
  MyWalletCheckTransferTargetSuccess,
  SettingInitial,
  type SettingState,
} from '../../../blocs/setting/setting_state';
import { codeReplacedFailure } from '../../../core/failure_text';
import { AppDialog, useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { MyWalletCheckTransferTargetFormModel } from '../../../models/my_wallet/my_wallet_check_transfer_target_form_model';
import type { MyWalletCheckTransferTargetModel } from '../../../models/my_wallet/my_wallet_check_transfer_target_model';
import {
  blackColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  redColor,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { loadFailureText, useLoadFailureSignOut } from '../dialogs/failure_reaction';
import { NewReleaseNotice } from '../dialogs/new_release';

/** The member a transfer goes to, as the last successful check named them. */
export interface TransferReceiver {
  uniqueId: string;
  memberId: number;
  /** "null" when the server left it out. */
  name: string;
  email: string;
}

export const noReceiver: TransferReceiver = { uniqueId: '', memberId: 0, name: '', email: '' };

/** A reply that names no member to send to counts as not found. */
function receiverOf(model: MyWalletCheckTransferTargetModel): TransferReceiver | null {
  const data = model.data;
  if (!data || data.targetMemberId == null || !data.targetUniqueId) return null;
  return {
    uniqueId: data.targetUniqueId,
    memberId: data.targetMemberId,
    name: String(data.targetName),
    email: String(data.targetEmail),
  };
}

export interface ReceiverCheck {
  /** The state of the latest check; SettingInitial before the first. */
  state: SettingState;
  send(uniqueId: string): void;
  /** Forgets the latest check (a late reply is dropped) and shows none. */
  clear(): void;
}

/**
 * Receiver checks. Checks may overlap (Search twice, several codes in one picture), and only the
 * latest may decide: each check runs on a controller of its own, and starting one closes the one
 * before, so a late reply to an older check is dropped. A success names the receiver; a failure
 * clears the receiver's unique ID only (Submit is then disabled).
 */
export function useReceiverCheck(
  onReceiver: (change: (r: TransferReceiver) => TransferReceiver) => void,
): ReceiverCheck {
  const [state, setState] = useState<SettingState>(() => new SettingInitial());
  const current = useRef<SettingBloc | null>(null);
  const latest = useRef(onReceiver);
  latest.current = onReceiver;
  const signOutOnMaintenance = useLoadFailureSignOut();

  useEffect(() => () => current.current?.close(), []);

  const send = useCallback(
    (uniqueId: string) => {
      current.current?.close();
      const check = new SettingBloc();
      current.current = check;
      check.subscribe((next) => {
        setState(next);
        if (next instanceof MyWalletCheckTransferTargetSuccess) {
          const receiver = receiverOf(next.value);
          latest.current((r) => receiver ?? { ...r, uniqueId: '' });
        } else if (next instanceof MyWalletCheckTransferTargetFailed) {
          latest.current((r) => ({ ...r, uniqueId: '' }));
          signOutOnMaintenance(next.value);
        }
      });
      setState(check.state);
      check.add(new MyWalletCheckTransferTarget(new MyWalletCheckTransferTargetFormModel(uniqueId)));
    },
    [signOutOnMaintenance],
  );

  const clear = useCallback(() => {
    current.current?.close();
    current.current = null;
    setState(new SettingInitial());
  }, []);

  return { state, send, clear };
}

const shown = (text: string) => (text === 'null' ? '-' : text);

/** Under the receiver field: a shimmer while checking, then the member found or why not. */
export function ReceiverCheckArea({ state }: { state: SettingState }) {
  const l10n = useAppLocalizations();
  const line = { ...helveticaNeueRegularTextStyle, fontSize: 12, margin: 0, textAlign: 'right' as const };
  if (state instanceof MyWalletCheckTransferTargetLoading) {
    return (
      <Skeleton variant="rectangular" width={100} height={20} aria-label="Checking" sx={{ ml: 'auto' }} />
    );
  }
  if (state instanceof MyWalletCheckTransferTargetSuccess) {
    const receiver = receiverOf(state.value);
    if (receiver) {
      // A long address breaks anywhere rather than run past the screen's edge.
      const bold = {
        ...line,
        ...helveticaNeueBoldTextStyle,
        color: blackColor,
        overflowWrap: 'anywhere' as const,
      };
      return (
        <Box aria-live="polite">
          <p style={bold}>{shown(receiver.name)}</p>
          <p style={{ ...bold, marginTop: 5 }}>{shown(receiver.email)}</p>
        </Box>
      );
    }
  }
  if (
    state instanceof MyWalletCheckTransferTargetSuccess ||
    state instanceof MyWalletCheckTransferTargetFailed
  ) {
    const failed = state instanceof MyWalletCheckTransferTargetFailed ? state.value : '';
    // The check's own code is gone with its release: no member was asked for.
    if (failed === codeReplacedFailure) return <NewReleaseNotice line />;
    const text =
      loadFailureText(failed, l10n) ||
      l10n.t(
        'member_not_found_or_cant_transfer_to_this_account',
        'Member not found / Cant transfer to this account.',
      );
    return (
      <p aria-live="polite" style={{ ...line, color: redColor }}>
        {text}
      </p>
    );
  }
  return null;
}

/** The two ways to read a receiver's code; a tap outside closes it. */
export function ScanOptionsPopup({ onCamera, onGallery }: { onCamera: () => void; onGallery: () => void }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const choose = (then: () => void) => () => {
    navigator.pop();
    then();
  };
  return (
    <AppDialog title={l10n.t('Scan_options', 'Scan options')}>
      <List disablePadding>
        <ListItemButton onClick={choose(onCamera)}>
          <ListItemText primary={l10n.t('Camera', 'Camera')} />
        </ListItemButton>
        <ListItemButton onClick={choose(onGallery)}>
          <ListItemText primary={l10n.t('scan_from_gallery', 'Scan From Gallery')} />
        </ListItemButton>
      </List>
    </AppDialog>
  );
}

/** The scan icon next to the receiver field. */
export function ScanButton({ onPressed }: { onPressed: () => void }) {
  return (
    <ButtonBase aria-label="Scan QR" onClick={onPressed} sx={{ width: 35, height: 30, flex: 'none' }}>
      <img src={assetUrl('assets/icons/scan_qr.png')} alt="" width={35} height={30} />
    </ButtonBase>
  );
}
