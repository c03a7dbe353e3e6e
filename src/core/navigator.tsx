import { Box, Typography, useTheme } from '@mui/material';
import {
  createContext,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  appNavigator,
  type BackHandler,
  type NavigatorController,
  ROUTE_TRANSITION_MS,
  type RouteBuilder,
  type RouteEntry,
  type RouteKind,
  type RouteLayer,
} from './navigator_controller';
import { attachBrowserHistory } from './navigator_history';

export type {
  BackHandler,
  NamedRouteArgs,
  NamedRoutePushArgs,
  RouteBuilder,
  RouteEntry,
  RouteKind,
  RouteLayer,
} from './navigator_controller';
export {
  appNavigator,
  NavigatorController,
  ROUTE_TRANSITION_MS,
  setAppNavigator,
} from './navigator_controller';
export { attachBrowserHistory, type BrowserHistoryOptions } from './navigator_history';

export interface RouteInfo {
  readonly id: number;
  readonly name?: string;
  readonly isCurrent: boolean;
  readonly kind: RouteKind;
  /** Opened by the member's own tap or key (src/core/navigator_controller.ts). */
  readonly openedByMember?: boolean;
}

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<RouteInfo | null>(null);
const DialogTitleIdContext = createContext<string | undefined>(undefined);

const FADE = `opacity ${ROUTE_TRANSITION_MS}ms ease-in-out`;

export interface AppNavigatorProps {
  controller: NavigatorController;
  initialRoute?: string;
  builder: RouteBuilder;
  /** Keep browser history in step so its back button is system back (on by default). */
  browserHistory?: boolean;
  /** The only routes from which the browser's back leaves the app; every route when absent. */
  isFirstRoute?: (route: RouteEntry) => boolean;
}

export function AppNavigator({
  controller,
  initialRoute = '/',
  builder,
  browserHistory = true,
  isFirstRoute,
}: AppNavigatorProps) {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(() => onChange()),
    [controller],
  );
  const layers = useSyncExternalStore(
    subscribe,
    () => controller.layers,
    () => controller.layers,
  );

  useLayoutEffect(() => {
    controller.ensureInitialRoute(initialRoute);
  }, [controller, initialRoute]);

  // Read when history is synced, so a new function each render does not attach history again.
  const firstRoute = useRef(isFirstRoute);
  firstRoute.current = isFirstRoute;
  useEffect(() => {
    if (!browserHistory || typeof window === 'undefined') return;
    return attachBrowserHistory(controller, window, {
      isFirstRoute: (route) => firstRoute.current?.(route) ?? true,
    });
  }, [controller, browserHistory]);

  let currentId: number | undefined;
  for (const layer of layers) if (layer.phase === 'active') currentId = layer.id;

  return (
    <NavigatorContext.Provider value={controller}>
      <div style={{ position: 'fixed', inset: 0, isolation: 'isolate' }}>
        {layers.map((layer, index) => (
          <RouteLayerView
            key={layer.id}
            layer={layer}
            index={index}
            isCurrent={layer.id === currentId}
            builder={builder}
            controller={controller}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerViewProps {
  layer: RouteLayer;
  index: number;
  isCurrent: boolean;
  builder: RouteBuilder;
  controller: NavigatorController;
}

function RouteLayerView({ layer, index, isCurrent, builder, controller }: RouteLayerViewProps) {
  // Built once: the screen keeps its state while routes come and go above it.
  const [content] = useState(() => (layer.named ? builder(layer.name, layer.args) : layer.content));
  const [shown, setShown] = useState(!layer.animateIn);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (shown) return;
    // Lay out at opacity 0 first so that the change to 1 runs the transition.
    ref.current?.getBoundingClientRect();
    setShown(true);
  }, [shown]);

  const route = useMemo<RouteInfo>(
    () => ({
      id: layer.id,
      name: layer.name,
      kind: layer.kind,
      isCurrent,
      openedByMember: layer.openedByMember,
    }),
    [layer.id, layer.name, layer.kind, isCurrent, layer.openedByMember],
  );

  // A removed route stays visible under the route that replaced it until that one has faded in.
  const opacity = layer.phase === 'exiting' ? 0 : layer.phase === 'removed' || shown ? 1 : 0;
  const hidden = !isCurrent || undefined;
  const background = useTheme().palette.background.default;

  return (
    <RouteContext.Provider value={route}>
      {/* Inline styles: each push and fade changes them, and a class per change would be built. */}
      <div
        ref={ref}
        data-route={layer.name}
        data-route-kind={layer.kind}
        aria-hidden={hidden}
        inert={hidden}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: index + 1,
          opacity,
          transition: FADE,
          pointerEvents: layer.phase === 'active' ? undefined : 'none',
          ...(layer.kind === 'page' ? { background, overflowY: 'auto' } : {}),
        }}
      >
        {layer.kind === 'dialog' ? (
          <DialogFrame layer={layer} controller={controller}>
            {content}
          </DialogFrame>
        ) : (
          content
        )}
      </div>
    </RouteContext.Provider>
  );
}

function DialogFrame({
  layer,
  controller,
  children,
}: {
  layer: RouteLayer;
  controller: NavigatorController;
  children: ReactNode;
}) {
  const titleId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  const openerRef = useRef<Element | null>(null);

  useEffect(() => {
    openerRef.current = document.activeElement;
    const card = cardRef.current;
    if (card && !card.contains(document.activeElement)) card.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (layer.phase === 'active') return;
    const opener = openerRef.current;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }, [layer.phase]);

  const onScrimClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) controller.dismissDialog(layer.id);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      controller.back();
    }
  };

  return (
    <Box
      data-testid="dialog-barrier"
      onClick={onScrimClick}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'rgba(0, 0, 0, 0.54)',
        px: '40px',
        py: '24px',
      }}
    >
      <Box
        ref={cardRef}
        role="dialog"
        aria-modal="true"
        aria-label={layer.label}
        aria-labelledby={layer.label === undefined ? titleId : undefined}
        tabIndex={-1}
        sx={{ display: 'flex', maxWidth: 560, maxHeight: '100%', outline: 'none' }}
      >
        <DialogTitleIdContext.Provider value={titleId}>{children}</DialogTitleIdContext.Provider>
      </Box>
    </Box>
  );
}

export interface AppDialogProps {
  title?: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
  /** The card's colour; the theme's paper unless given. */
  background?: string;
}

// Material's dialog look (its paper at elevation 24, the title, body and action row), drawn as plain
// boxes: MUI's Paper and dialog parts were a large part of the code the first screens bring for the
// dialogs they show.
const titleSx = { p: '16px 24px', flex: '0 0 auto' } as const;
const actionsSx = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  flex: '0 0 auto',
  p: 1,
  '& > :not(style) ~ :not(style)': { ml: 1 },
} as const;

/** The card of a dialog route: title, body and a row of actions. */
export function AppDialog({ title, actions, children, background }: AppDialogProps) {
  const titleId = useContext(DialogTitleIdContext);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minWidth: 'min(280px, calc(100vw - 80px))',
        maxWidth: 560,
        maxHeight: '100%',
        overflow: 'hidden',
        borderRadius: '4px',
        bgcolor: background ?? 'background.paper',
        color: 'text.primary',
        boxShadow: 24,
        transition: (theme) => theme.transitions.create('box-shadow'),
      }}
    >
      {title != null && (
        <Typography component="h2" variant="h6" id={titleId} sx={titleSx}>
          {title}
        </Typography>
      )}
      {children != null && (
        <Box
          sx={{
            flex: '1 1 auto',
            WebkitOverflowScrolling: 'touch',
            overflowY: 'auto',
            p: '20px 24px',
            // The body under a title starts right below it.
            ...(title != null && { pt: 0 }),
          }}
        >
          {children}
        </Box>
      )}
      {actions != null && <Box sx={actionsSx}>{actions}</Box>}
    </Box>
  );
}

export function useNavigator(): NavigatorController {
  return useContext(NavigatorContext) ?? appNavigator();
}

const OUTSIDE_ROUTE: RouteInfo = { id: 0, isCurrent: true, kind: 'page' };

/** The route a component is drawn in; outside any route (a screen tested alone) it counts as current. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext) ?? OUTSIDE_ROUTE;
}

/** While mounted (and enabled), system back on this component's route asks `handler` first. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const nav = useContext(NavigatorContext);
  const routeId = useContext(RouteContext)?.id;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || !nav || routeId === undefined) return;
    return nav.addBackHandler(routeId, () => latest.current());
  }, [enabled, nav, routeId]);
}
