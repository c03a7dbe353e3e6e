/*
 * Waits for the base URL that belongs to the email, builds the page address from it and shows that
 * in a web view given the base's origin as its allowed one. In the two picker modes the page can
 * also post text back through a channel. That text is parsed, written into the caller's placement
 * holder and, if it names a member, turned into an event for the placement controller before the
 * route is popped. Load callbacks move the parent's cover only while the page is open.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PlacementBloc } from '../../../blocs/placement/placement_bloc';
import {
  PlacementNewSubAccountFindPlacement,
  PlacementReferNewAgentFindPlacement,
} from '../../../blocs/placement/placement_event';
import { useAppBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { PlacementNewSubAccountFindPlacementFormModel } from '../../../models/purchase/placement_new_sub_account_find_placement_form_model';
import { PurchaseReferNewAgentFindPlacementFormModel } from '../../../models/purchase/purchase_refer_new_agent_find_placement_form_model';
import { originOf } from '../../../platform/web_view';
import { PlainWebView } from '../../../platform/web_view_frame';
import { webBaseUrl } from '../../../shared/shared_values';
import { readPickerMessage, type TreeMode, treePageAddress } from './tree_urls';
import type { WebviewModeProps } from './webview_mode_props';

/** The name the picker page posts its choice through. */
export const pickerChannelName = 'JSToFlutterCallback';

export interface TreeModeViewProps extends WebviewModeProps {
  mode: TreeMode;
  email: string;
  url: string;
  id: number | null;
  language: string;
  timestamp: number;
  placement: { value: string | null } | null;
}

/** The sponsor-tree views and the placement picker: company pages under the member's base URL. */
export function TreeModeView(props: TreeModeViewProps) {
  const { mode, email, url, id, language, timestamp, placement, controllerRef, setLoading, isOpen } = props;
  const navigator = useNavigator();
  const placementBloc = useAppBloc(PlacementBloc);
  const [page, setPage] = useState<{ address: string; origin: string | null } | null>(null);
  // A ref rather than state, so a second message sees the change at once, without waiting for a
  // render.
  const picked = useRef(false);

  // If a prop changes before webBaseUrl answers, the cleanup turns live off and the late answer is
  // dropped, so an older address can't replace the newer one.
  useEffect(() => {
    let live = true;
    void webBaseUrl(email).then((base) => {
      if (!live) return;
      setPage({
        address: treePageAddress(mode, base, url, { id, language, timestamp }),
        origin: originOf(base),
      });
    });
    return () => {
      live = false;
    };
  }, [mode, email, url, id, language, timestamp]);

  const isPicker = mode === 'TreePickerView' || mode === 'TreePickerViewNewSubAccount';

  // Undefined outside the picker modes, so the plain tree views get no channel.
  const channels = useMemo(() => {
    if (!isPicker) return undefined;
    const onPicked = (text: string) => {
      // One choice per page: the page is closing once it has one.
      if (picked.current || !isOpen()) return;
      const message = readPickerMessage(text);
      if (message == null) return;
      // Changes the caller's own object, and does so before the finds check: a text without a
      // member id still lands in placement.value while the page stays open.
      if (placement) placement.value = message.text;
      // A text without a member id names no one to look up: the picker stays for another pick.
      if (!message.finds) return;
      // Set before the event and the pop, so a repeated message can't look up or pop twice.
      picked.current = true;
      placementBloc.add(
        mode === 'TreePickerView'
          ? new PlacementReferNewAgentFindPlacement(
              new PurchaseReferNewAgentFindPlacementFormModel(message.placementCode),
            )
          : new PlacementNewSubAccountFindPlacement(
              new PlacementNewSubAccountFindPlacementFormModel(message.placementCode),
            ),
      );
      navigator.pop();
    };
    return { [pickerChannelName]: onPicked };
  }, [isPicker, mode, placement, placementBloc, navigator, isOpen]);

  // Draws nothing until the address is known. The parent's cover shows meanwhile, since it starts
  // raised and this component's element counts as a view there.
  if (page == null) return null;
  return (
    <PlainWebView
      url={page.address}
      title={props.title}
      channels={channels}
      allowedOrigins={page.origin ? [page.origin] : []}
      controllerRef={controllerRef}
      onLoadStart={() => {
        if (isOpen()) setLoading(true);
      }}
      onLoadStop={() => {
        if (isOpen()) setLoading(false);
      }}
    />
  );
}
