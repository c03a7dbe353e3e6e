import type { NavigatorController, RouteEntry } from './navigator_controller';

const STATE_KEY = 'appNavigator';

interface EntryMark {
  session: string;
  depth: number;
}

function markOf(state: unknown, session: string): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[STATE_KEY] as EntryMark | undefined;
  return mark && mark.session === session && typeof mark.depth === 'number' ? mark.depth : null;
}

/** What the app uses of the browser's Navigation API, where it has one. */
export interface NavigationLike {
  readonly currentEntry: { readonly key: string; readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { finished: Promise<unknown> };
}

/** How many entries of this page lie above its first one in the browser's history, where the current one sits. */
export function entriesAboveFirst(win: Window = window): number {
  const state = win.history.state as Record<string, unknown> | null;
  const mark = state?.[STATE_KEY] as EntryMark | undefined;
  return typeof mark?.depth === 'number' ? mark.depth : 0;
}

// Once the app starts again in this page's place (src/code_loading/app_restart.ts), the old page
// writes no more history and answers no back: a write cancels the start's navigation, and the walk
// back to the first entry would run the screens' back handlers.
let stopped = false;

/** Leaves the browser's history to the new start: nothing of this page moves it any more. */
export function stopBrowserHistory(): void {
  stopped = true;
}

// go() calls still on their way from a navigator that has since detached (a test ends mid-pop):
// their popstate belongs to nobody. A pushState cancels them.
let orphanTravels = 0;

export interface BrowserHistoryOptions {
  /**
   * The routes from which the browser's back leaves the app when they are the only one; every
   * route when absent. Under any other only route (a list that replaced a finished checkout) one
   * entry stays below it, so that back there is system back too.
   */
  isFirstRoute?: (route: RouteEntry) => boolean;
}

/**
 * Keeps one browser history entry per route above the first, so that the browser's back button
 * acts as system back. Entries cannot be deleted, so shrinking the stack walks history back with
 * `go(-n)`; a back that the app refuses gets its entry pushed again.
 */
export function attachBrowserHistory(
  nav: NavigatorController,
  win: Window = window,
  options: BrowserHistoryOptions = {},
): () => void {
  const { isFirstRoute = () => true } = options;
  const history = win.history;
  // Where the browser has the Navigation API, each depth's entry is known by its key: a page in a frame adds
  // entries of its own to the session history, which go(-n) would count, but a traversal to a key skips.
  const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
  const keys: string[] = [];
  const remember = (d: number) => {
    const key = navigation?.currentEntry?.key;
    if (key != null) keys[d] = key;
  };
  const session = Math.random().toString(36).slice(2);
  // Where the current entry sits above the first one.
  let depth = 0;
  // A go() of ours is on its way; its popstate is not a back press.
  let travelling = false;
  // The routes of a walk back over several entries are going: the history follows once they are.
  let walking = false;

  const mark = (d: number) => {
    const base = typeof history.state === 'object' && history.state !== null ? history.state : {};
    return { ...base, [STATE_KEY]: { session, depth: d } satisfies EntryMark };
  };

  const sync = () => {
    if (travelling || walking || stopped) return;
    const routes = nav.routes;
    const root = routes[0];
    const wanted = root === undefined ? 0 : routes.length - (isFirstRoute(root) ? 1 : 0);
    if (wanted > depth) {
      orphanTravels = 0;
      while (depth < wanted) {
        depth += 1;
        history.pushState({ [STATE_KEY]: { session, depth } satisfies EntryMark }, '');
        remember(depth);
      }
    } else if (wanted < depth) {
      travelling = true;
      const key = keys[wanted];
      const steps = wanted - depth;
      const traversal = key == null ? undefined : navigation?.traverseTo(key);
      if (traversal == null) history.go(steps);
      else {
        traversal.finished?.catch(() => {
          // The entry is gone (another document replaced it): count steps instead.
          if (travelling) history.go(steps);
        });
      }
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (stopped) return;
    // An entry of an earlier session or from before the app counts as below the first route.
    const target = markOf(event.state, session) ?? 0;
    if (orphanTravels > 0) {
      orphanTravels -= 1;
      if (!travelling) {
        depth = target;
        sync();
      }
      return;
    }
    if (travelling) {
      travelling = false;
      depth = target;
      sync();
      return;
    }
    const steps = depth - target;
    depth = target;
    if (steps > 0 || markOf(event.state, session) === null) {
      // The history is set once for where the walk ends, not pushed back between two of its pops.
      walking = true;
      try {
        for (let i = 0; i < Math.max(1, steps); i++) nav.back();
      } finally {
        walking = false;
      }
    }
    sync();
  };

  history.replaceState(mark(0), '');
  remember(0);
  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    if (travelling) orphanTravels += 1;
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
