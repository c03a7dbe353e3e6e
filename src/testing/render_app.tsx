import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, type RenderResult, render } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { registerAppSingletons } from '../app_registrations';
import type { JsonObject } from '../core/json_reader';
import { NavigatorController, type RouteBuilder } from '../core/navigator';
import { AppRegistry } from '../core/registry';
import { SnackbarController } from '../core/snackbar';
import type { UserDataModel } from '../models/auth/user_data_model';
import { MyApp } from '../my_app';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import type { AreaRoutes } from '../route_table';
import { buildRoute } from '../routes';
import { setDataUser } from '../shared/current_member';
import { type RecordingFetch, recordingFetch } from './recording_fetch';
import { storeSampleMember } from './sample_members';

export interface RenderPageOptions {
  /** Store this sample member (overrides on the sample record) before rendering. */
  member?: JsonObject | true;
  /** Translation table to use instead of the English one. */
  translations?: Record<string, string>;
  /** What named pushes build; defaults to the app's route table. */
  builder?: RouteBuilder;
  /** Replace single fakes of the platform. */
  platform?: FakePlatform;
  registry?: AppRegistry;
}

export interface RenderedPage extends RenderResult {
  navigator: NavigatorController;
  registry: AppRegistry;
  snackbar: SnackbarController;
  /**
   * Every message the bar has shown, oldest first: a bar goes after two seconds of the real clock, so
   * a test that checks one after a slower wait reads it here.
   */
  messages: readonly string[];
  platform: FakePlatform;
  fetch: RecordingFetch;
  user: UserEvent;
  member: UserDataModel | null;
}

/**
 * A route builder for screen tests: the routes in `screens` are built as the app builds them (the
 * pushed arguments over the route's fixed ones); every other route draws only its name.
 */
export function routesWith(
  screens: AreaRoutes,
  other: RouteBuilder = (name) => <p>screen {name}</p>,
): RouteBuilder {
  return (name, args) =>
    name !== undefined && Object.hasOwn(screens, name) ? buildRoute(name, args, screens) : other(name, args);
}

let englishTable: string | null = null;

function readEnglishTable(): string {
  englishTable ??= readFileSync(join(process.cwd(), 'public/assets/languages/en.json'), 'utf8');
  return englishTable;
}

/**
 * Renders `element` as the only route of the app, inside every app-wide provider, with fake
 * device services and a recording fetch. Call inside a test (the fetch is uninstalled after it).
 */
export async function renderPage(element: ReactNode, opts: RenderPageOptions = {}): Promise<RenderedPage> {
  const platform: FakePlatform = opts.platform ?? createFakePlatform<Record<never, never>>();
  setPlatform(platform);
  const fetch = recordingFetch();
  let member: UserDataModel | null = null;
  if (opts.member) {
    member = await storeSampleMember(opts.member === true ? {} : opts.member);
    setDataUser(member);
  }
  const registry =
    opts.registry ?? registerAppSingletons(new AppRegistry(), { preferences: platform.preferences });
  const navigator = new NavigatorController();
  const snackbar = new SnackbarController();
  const messages: string[] = [];
  let lastShown: number | null = null;
  snackbar.addListener(() => {
    const shown = snackbar.current;
    if (shown && shown.id !== lastShown) messages.push(shown.message);
    lastShown = shown?.id ?? null;
  });
  const table = opts.translations ? JSON.stringify(opts.translations) : readEnglishTable();
  const first = '/__test-root';
  const builder: RouteBuilder = (name, args) =>
    name === first ? element : (opts.builder ?? buildRoute)(name, args);
  const user = userEvent.setup();
  let result!: RenderResult;
  await act(async () => {
    result = render(
      <MyApp
        preferences={platform.preferences}
        registry={registry}
        navigator={navigator}
        snackbar={snackbar}
        initialRoute={first}
        builder={builder}
        readTable={async () => table}
      />,
    );
  });
  return { ...result, navigator, registry, snackbar, messages, platform, fetch, user, member };
}
