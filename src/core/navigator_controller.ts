import type { ReactNode } from 'react';

/** The route table: every name (or none) maps to a screen; names it does not know get the fallback screen. */
export type RouteBuilder = (name: string | undefined, args?: unknown) => ReactNode;

/**
 * The arguments a push of each named route takes. The app's route table fills this in by declaration
 * merging, so every push is checked against the screen it opens; a name without an entry takes none.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app's route table adds the entries
export interface NamedRouteArgs {}

/** The argument list of a push of `N`: optional where every argument has a default. */
export type NamedRoutePushArgs<N extends string> = N extends keyof NamedRouteArgs
  ? undefined extends NamedRouteArgs[N]
    ? [args?: NamedRouteArgs[N]]
    : [args: NamedRouteArgs[N]]
  : [];

export type RouteKind = 'page' | 'dialog';

export interface RouteEntry {
  readonly id: number;
  readonly name?: string;
  readonly kind: RouteKind;
  /** Opened by the member's own tap or key, not by the app after an answer or at its start. */
  readonly openedByMember?: boolean;
}

// The input a member's own tap or key dispatches: a push made while one is handled is the member's.
const MEMBER_INPUT = new Set([
  'click',
  'pointerup',
  'pointerdown',
  'mouseup',
  'touchend',
  'keydown',
  'keyup',
  'submit',
]);

function inMemberInput(): boolean {
  const event = (globalThis as { event?: Event }).event;
  return event !== undefined && MEMBER_INPUT.has(event.type);
}

/** Returning true means the back action was handled here (refused or replaced by something else). */
// biome-ignore lint/suspicious/noConfusingVoidType: handlers that only act may return nothing
export type BackHandler = () => boolean | void;

/** How long a route takes to fade in or out. */
export const ROUTE_TRANSITION_MS = 300;

/**
 * One drawn layer of the navigator. Popped routes stay drawn while they fade out; routes removed
 * from under a new one stay (hidden) until it has faded in, so nothing blank shows through.
 */
export interface RouteLayer extends RouteEntry {
  /** A named route is built from the route table; otherwise `content` is the screen itself. */
  readonly named: boolean;
  readonly args?: unknown;
  readonly content?: ReactNode;
  readonly barrierDismissible: boolean;
  /** The name of a dialog without a title of its own. */
  readonly label?: string;
  readonly animateIn: boolean;
  /** 'active': on the stack; 'exiting': popped, fading out; 'removed': taken off from under a new route. */
  readonly phase: 'active' | 'exiting' | 'removed';
}

interface RouteRecord {
  layer: RouteLayer;
  readonly entry: RouteEntry;
  readonly resolve: (value: unknown) => void;
  readonly backHandlers: BackHandler[];
}

interface NewRoute {
  name?: string;
  named: boolean;
  args?: unknown;
  content?: ReactNode;
  kind: RouteKind;
  barrierDismissible?: boolean;
  label?: string;
}

export class NavigatorController {
  private stack: RouteRecord[] = [];
  private drawn: RouteRecord[] = [];
  private nextId = 1;
  private listeners = new Set<(routes: readonly RouteEntry[]) => void>();
  private routesSnapshot: readonly RouteEntry[] = [];
  private layersSnapshot: readonly RouteLayer[] = [];

  get routes(): readonly RouteEntry[] {
    return this.routesSnapshot;
  }

  /** What the view draws, bottom first (includes routes that are fading out). */
  get layers(): readonly RouteLayer[] {
    return this.layersSnapshot;
  }

  get currentRoute(): RouteEntry | undefined {
    return this.stack.at(-1)?.entry;
  }

  subscribe(fn: (routes: readonly RouteEntry[]) => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  pushNamed<T = unknown, N extends string = string>(
    name: N,
    ...args: NamedRoutePushArgs<N>
  ): Promise<T | undefined> {
    return this.open<T>({ name, named: true, args: (args as unknown[])[0], kind: 'page' }, 'keep');
  }

  pushNamedAndRemoveAll<T = unknown, N extends string = string>(
    name: N,
    ...args: NamedRoutePushArgs<N>
  ): Promise<T | undefined> {
    return this.open<T>({ name, named: true, args: (args as unknown[])[0], kind: 'page' }, 'all');
  }

  pushReplacementNamed<T = unknown, N extends string = string>(
    name: N,
    ...args: NamedRoutePushArgs<N>
  ): Promise<T | undefined> {
    return this.open<T>({ name, named: true, args: (args as unknown[])[0], kind: 'page' }, 'top');
  }

  push<T = unknown>(page: ReactNode, opts?: { name?: string }): Promise<T | undefined> {
    return this.open<T>({ name: opts?.name, named: false, content: page, kind: 'page' }, 'keep');
  }

  pushAndRemoveAll<T = unknown>(page: ReactNode, opts?: { name?: string }): Promise<T | undefined> {
    return this.open<T>({ name: opts?.name, named: false, content: page, kind: 'page' }, 'all');
  }

  pushReplacement<T = unknown>(page: ReactNode, opts?: { name?: string }): Promise<T | undefined> {
    return this.open<T>({ name: opts?.name, named: false, content: page, kind: 'page' }, 'top');
  }

  showDialog<T = unknown>(
    content: ReactNode,
    opts?: { barrierDismissible?: boolean; name?: string; label?: string },
  ): Promise<T | undefined> {
    return this.open<T>(
      {
        name: opts?.name,
        named: false,
        content,
        kind: 'dialog',
        barrierDismissible: opts?.barrierDismissible ?? true,
        label: opts?.label,
      },
      'keep',
    );
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top-most route, page or dialog. The last route never goes: the app always shows something. */
  pop<T = unknown>(result?: T): void {
    if (!this.canPop()) return;
    this.popTop(result);
    this.changed();
  }

  popUntil(predicate: (route: RouteEntry) => boolean): void {
    let popped = false;
    while (this.canPop() && !predicate(this.stack.at(-1)!.entry)) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** System back: the top route's handlers first (latest registered first); unhandled, it pops. */
  back(): void {
    const top = this.stack.at(-1);
    if (!top) return;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler() === true) return;
    }
    this.pop();
  }

  /** A tap on a dialog's scrim: closes it when it allows that and is still the top route. */
  dismissDialog(id: number): void {
    const top = this.stack.at(-1);
    if (top && top.entry.id === id && top.layer.kind === 'dialog' && top.layer.barrierDismissible) {
      this.pop();
    }
  }

  /** Closes a dialog from its own buttons, whatever its scrim allows, when it is on top. */
  closeDialog(id: number): void {
    const top = this.stack.at(-1);
    if (top && top.entry.id === id && top.layer.kind === 'dialog') this.pop();
  }

  /** Lets an open dialog refuse scrim taps for a while (its request is running) and allow them again. */
  setBarrierDismissible(id: number, dismissible: boolean): void {
    const record = this.stack.find((r) => r.entry.id === id);
    if (record?.layer.kind === 'dialog') record.layer = { ...record.layer, barrierDismissible: dismissible };
  }

  addBackHandler(routeId: number, handler: BackHandler): () => void {
    const record = this.stack.find((r) => r.entry.id === routeId);
    if (!record) return () => {};
    record.backHandlers.push(handler);
    return () => {
      const at = record.backHandlers.lastIndexOf(handler);
      if (at >= 0) record.backHandlers.splice(at, 1);
    };
  }

  /** Opens the first route without a fade; does nothing once there are routes. */
  ensureInitialRoute(name: string, args?: unknown): void {
    if (this.stack.length > 0 || this.drawn.length > 0) return;
    void this.open({ name, named: true, args, kind: 'page' }, 'keep');
  }

  private open<T>(route: NewRoute, remove: 'keep' | 'top' | 'all'): Promise<T | undefined> {
    let resolve!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: RouteEntry = {
      id: this.nextId++,
      name: route.name,
      kind: route.kind,
      openedByMember: inMemberInput(),
    };
    const record: RouteRecord = {
      entry,
      resolve,
      backHandlers: [],
      layer: {
        ...entry,
        named: route.named,
        args: route.args,
        content: route.content,
        barrierDismissible: route.barrierDismissible ?? false,
        label: route.label,
        animateIn: this.drawn.length > 0,
        phase: 'active',
      },
    };
    const removed = remove === 'all' ? this.stack : remove === 'top' ? this.stack.slice(-1) : [];
    this.stack = remove === 'keep' ? this.stack : this.stack.slice(0, this.stack.length - removed.length);
    this.stack.push(record);
    this.drawn.push(record);
    for (const old of removed) {
      this.retire(old, 'removed');
      old.resolve(undefined);
    }
    this.changed();
    return promise;
  }

  private popTop(result: unknown): void {
    const record = this.stack.pop()!;
    this.retire(record, 'exiting');
    record.resolve(result);
  }

  private retire(record: RouteRecord, phase: 'exiting' | 'removed'): void {
    record.layer = { ...record.layer, phase };
    record.backHandlers.length = 0;
    setTimeout(() => {
      this.drawn = this.drawn.filter((r) => r !== record);
      this.changed();
    }, ROUTE_TRANSITION_MS);
  }

  private changed(): void {
    this.routesSnapshot = this.stack.map((r) => r.entry);
    this.layersSnapshot = this.drawn.map((r) => r.layer);
    const routes = this.routesSnapshot;
    for (const fn of [...this.listeners]) fn(routes);
  }
}

let current: NavigatorController | null = null;

/** The navigator for code that runs outside components (maintenance sign-out, splash). */
export function appNavigator(): NavigatorController {
  if (!current) throw new Error('The app navigator has not been set');
  return current;
}

export function setAppNavigator(nav: NavigatorController): void {
  current = nav;
}
