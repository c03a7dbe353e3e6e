/*
 * Picks a view by mode and shows it in a page frame, under a cover while it loads. The chosen view
 * gets the shared controllerRef, the setLoading switch and the isOpen and isMounted checks, so its
 * late callbacks can tell whether the page still counts. Back and logo both go through leaveThen,
 * which marks the page as leaving, clears the cache through the controller and then navigates. A
 * mode that matches no branch leaves the frame empty.
 */
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBackHandler, useNavigator, useRoute } from '../../../core/navigator';
import type { WebViewController } from '../../../platform/web_view';
import type { WebviewPageProps } from '../../../route_table';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { isTreeMode } from './tree_urls';
import { CheckoutModeView } from './webview_checkout_mode';
import type { WebviewModeProps } from './webview_mode_props';
import { TopupModeView } from './webview_topup_mode';
import { TreeModeView } from './webview_tree_mode';

export type { WebviewMode, WebviewPageProps } from '../../../route_table';

/** The company's own pages in the app: sponsor trees, the placement picker and the payment pages. */
export function WebviewPage(props: WebviewPageProps) {
  const { title, mode } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const [isLoading, setLoading] = useState(true);
  const controllerRef = useRef<WebViewController | null>(null);
  const mounted = useRef(false);
  // Set by the first exit and not reset, so isOpen stays false from then on, even while the page
  // is still mounted.
  const leaving = useRef(false);

  useEffect(() => {
    // Set here and not just as the ref's start value: Strict Mode runs the cleanup and then the
    // effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Looks the route up by id anywhere in the stack, so a page with another route on top of it
  // still counts.
  const onStack = useCallback(() => navigator.routes.some((r) => r.id === route.id), [navigator, route.id]);
  const isMounted = useCallback(() => mounted.current, []);
  const isOpen = useCallback(() => mounted.current && !leaving.current && onStack(), [onStack]);

  // Every way out clears the web cache first; what the page shows meanwhile no longer counts.
  const leaveThen = (then: () => void) => {
    // A second back or logo tap during the cache clearing stops here, so one exit navigates once.
    if (!isOpen()) return;
    leaving.current = true;
    void (async () => {
      try {
        await controllerRef.current?.clearCache();
      } finally {
        // Asks for mounted and onStack again because either may change during the wait. isOpen
        // would not do: leaving is already true. Sitting in finally, the navigation also happens
        // when clearing fails, and a missing controller just skips the clearing.
        if (mounted.current && onStack()) then();
      }
    })();
  };
  const close = () => leaveThen(() => navigator.pop());
  const home = () => leaveThen(() => void navigator.pushNamedAndRemoveAll('/dashboard'));

  useBackHandler(() => {
    close();
    return true;
  });

  const modeProps: WebviewModeProps = { title, controllerRef, setLoading, isOpen, isMounted };
  let view: ReactNode = null;
  if (mode === 'Topup') {
    view = <TopupModeView {...modeProps} url={props.url} />;
  } else if (mode === 'CheckoutWithAbaPay') {
    view = (
      <CheckoutModeView
        {...modeProps}
        url={props.url}
        deliveryMethod={props.deliveryMethod ?? ''}
        origin={props.origin ?? ''}
      />
    );
  } else if (isTreeMode(mode)) {
    view = (
      <TreeModeView
        {...modeProps}
        mode={mode}
        email={props.email ?? ''}
        url={props.url}
        id={props.id ?? null}
        language={props.language ?? ''}
        timestamp={props.timestamp ?? 0}
        placement={props.placement ?? null}
      />
    );
  }

  // The loading flag starts true and the views lower it, so without a view the cover is left off
  // rather than spinning forever.
  return (
    <PageFrame
      title={title}
      barIndex={BarIndex.settings}
      onBack={close}
      onLogo={home}
      responsive={false}
      scroll={false}
    >
      <WebViewBody isLoading={isLoading && view != null}>{view}</WebViewBody>
    </PageFrame>
  );
}

/** The web view with a white cover and a spinner over it while a page loads. */
export function WebViewBody({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  // The children stay mounted under the cover, so the web view goes on loading while hidden.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>{children}</Box>
      {isLoading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
    </Box>
  );
}

export default WebviewPage;
