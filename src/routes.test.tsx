import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appModuleGraph } from './code_loading/app_module_graph';
import { restartApp, restartForRelease } from './code_loading/app_restart';
import { CodeNeedsRestart, CodeReplaced } from './code_loading/code_failures';
import { renewCode } from './code_loading/module_loading';
import { useNavigator } from './core/navigator';
import { preloadScreen } from './core/screen_preload';
import { UserDataModel } from './models/auth/user_data_model';
import { createFakePlatform, setPlatform } from './platform/platform';
import { underWay } from './providers/member_actions';
import { buildRoute, registeredRoutes, withLaterServices } from './routes';
import { setDataUser } from './shared/current_member';
import { renderPage, routesWith } from './testing/render_app';
import { authRoutes } from './ui/pages/auth/auth_routes';
import { dashboardRoutes } from './ui/pages/dashboard/dashboard_routes';

vi.mock('./code_loading/app_restart', () => ({ restartApp: vi.fn(), restartForRelease: vi.fn() }));
vi.mock('./code_loading/module_loading', async (original) => ({
  ...(await original<typeof import('./code_loading/module_loading')>()),
  renewCode: vi.fn(),
}));

function gatedLoader() {
  let arrive!: () => void;
  const code = new Promise<{ default: () => React.ReactNode }>((resolve) => {
    arrive = () => resolve({ default: () => <p>the screen</p> });
  });
  return { loader: vi.fn(() => code), arrive };
}

describe('buildRoute', () => {
  it('a screen whose code has arrived is drawn in the first render', async () => {
    const loader = vi.fn().mockResolvedValue({ default: () => <p>the screen</p> });
    await preloadScreen(loader);
    render(<div>{buildRoute('/sign-in', undefined, { '/sign-in': loader })}</div>);
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it('a screen still loading draws nothing, then itself as soon as its code comes, without a reveal wait', async () => {
    // Outside act, so React schedules as in the app; its timers stand still, so a wait on one never ends.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tasks = async (n: number) => {
      for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
    };
    try {
      const { loader, arrive } = gatedLoader();
      render(<div>{buildRoute('/sign-in', undefined, { '/sign-in': loader })}</div>);
      await tasks(10);
      expect(loader).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('the screen')).toBeNull();
      arrive();
      // A suspended lazy screen would be revealed only by a timer some 300 ms after its placeholder.
      await tasks(10);
      expect(screen.getByText('the screen')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});

describe('a screen whose code cannot come', () => {
  const lost = () => new TypeError('Failed to fetch dynamically imported module');
  const theScreen = { default: () => <p>the screen</p> };

  it('shows the no-connection words with Retry in the frame, and Retry asks again', async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(lost())
      .mockRejectedValueOnce(lost())
      .mockResolvedValue(theScreen);
    const { navigator, user } = await renderPage(<p>root</p>, {
      member: true,
      builder: routesWith({ '/my-business': loader }),
    });

    void navigator.pushNamed('/my-business');
    expect(await screen.findByText('Error: Please check internet connection')).toBeInTheDocument();
    // In the app's frame: its back arrow and bottom bar.
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Sections' })).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'Retry' });
    await user.click(retry);
    expect(loader).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(retry).toBeEnabled());
    expect(screen.queryByText('the screen')).toBeNull();

    await user.click(retry);
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(screen.queryByText('Error: Please check internet connection')).toBeNull();
  });

  it('is asked for again at its next open', async () => {
    const loader = vi.fn().mockRejectedValueOnce(lost()).mockResolvedValue(theScreen);
    const { navigator, user } = await renderPage(<p>root</p>, {
      member: true,
      builder: routesWith({ '/my-business': loader }),
    });
    void navigator.pushNamed('/my-business');
    await screen.findByRole('button', { name: 'Retry' });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));

    void navigator.pushNamed('/my-business');
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code came but cannot run in this page', () => {
  const lost = () => new TypeError('Failed to fetch dynamically imported module');
  const refused = () => new CodeNeedsRestart('https://app.example/assets/x.js', new Error('refused'));
  const theScreen = { default: () => <p>the screen</p> };

  async function open(name: string, loader: () => Promise<unknown>) {
    vi.mocked(restartApp).mockClear();
    const { navigator, user } = await renderPage(<p>root</p>, {
      member: true,
      builder: routesWith({ [name]: loader }),
    });
    void navigator.pushNamed(name);
    return { retry: await screen.findByRole('button', { name: 'Retry' }), user };
  }

  it.each([
    ['at its first open', [refused()]],
    ['once the network is back', [lost()]],
  ])('the Retry that finds it so %s starts the app again at the screen', async (_, failures) => {
    const loader = vi.fn();
    for (const failure of failures) loader.mockRejectedValueOnce(failure);
    loader.mockRejectedValueOnce(refused()).mockResolvedValue(theScreen);
    const { retry, user } = await open('/my-business', loader);
    expect(restartApp).not.toHaveBeenCalled();

    await user.click(retry);
    await waitFor(() => expect(restartApp).toHaveBeenCalledWith('/my-business'));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('starts at the dashboard when the screen takes arguments', async () => {
    const { retry, user } = await open('event-catalog-detail', vi.fn().mockRejectedValue(refused()));
    await user.click(retry);
    expect(restartApp).toHaveBeenCalledWith('/');
  });
});

/** The member's own way to the ticket screen: a push made from their tap. */
function TicketTile() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/my-ticket')}>
      My Ticket
    </button>
  );
}

describe('a screen whose file is gone with its release', () => {
  const NEW_RELEASE = 'https://app.example/assets/index-new.js';
  const replaced = () => new CodeReplaced('https://app.example/assets/x.js', NEW_RELEASE);

  async function open(how: 'tap' | 'app', startsRelease = true) {
    vi.mocked(restartApp).mockClear();
    vi.mocked(restartForRelease).mockClear().mockReturnValue(startsRelease);
    const loader = vi.fn().mockRejectedValue(replaced());
    const page = await renderPage(<TicketTile />, {
      member: true,
      builder: routesWith({ '/my-ticket': loader }),
    });
    if (how === 'tap') await page.user.click(screen.getByRole('button', { name: 'My Ticket' }));
    else void page.navigator.pushNamed('/my-ticket');
    expect(await screen.findByText('A new version of the app is out.')).toBeInTheDocument();
    expect(screen.queryByText('Error: Please check internet connection')).toBeNull();
    return { ...page, loader, retry: screen.getByRole('button', { name: 'Retry' }) };
  }

  afterEach(() => {
    underWay.value = new Set();
  });

  it("opened by the member's tap, starts the new release at the screen by itself, Retry waiting", async () => {
    const { retry } = await open('tap');
    expect(restartForRelease).toHaveBeenCalledExactlyOnceWith(NEW_RELEASE, '/my-ticket');
    expect(retry).toBeDisabled();
    expect(restartApp).not.toHaveBeenCalled();
  });

  it.each([
    ['opened by the app after an answer', 'app', true],
    ['once a start for that release came already', 'tap', false],
  ] as const)('%s, waits for Retry to start the release', async (_, how, startsRelease) => {
    const { retry, user, loader } = await open(how, startsRelease);
    if (how === 'app') expect(restartForRelease).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
    await user.click(retry);
    expect(restartApp).toHaveBeenCalledExactlyOnceWith('/my-ticket');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("never starts while an answer of the member's is under way: Retry asks again until it has come", async () => {
    underWay.value = new Set(['order']);
    const { retry, user, loader } = await open('tap');
    expect(restartForRelease).not.toHaveBeenCalled();
    await user.click(retry);
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('A new version of the app is out.')).toBeInTheDocument();
    expect(restartApp).not.toHaveBeenCalled();
    underWay.value = new Set();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(restartApp).toHaveBeenCalledExactlyOnceWith('/my-ticket');
  });
});

function Throws(): React.ReactNode {
  throw new Error('Cannot read properties of undefined');
}

describe('a screen whose code came but throws as it draws', () => {
  const theScreen = { default: () => <p>the screen</p> };

  it.each([
    ['without a default export', {}],
    ['that throws as it draws', { default: Throws }],
  ])(
    'a screen %s shows its failure in the frame, the rest stays, and Retry asks for it anew',
    async (_, cut) => {
      // React reports what a guard caught.
      const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.mocked(renewCode).mockClear();
      const loader = vi
        .fn()
        .mockResolvedValueOnce(cut)
        .mockResolvedValueOnce(cut)
        .mockResolvedValue(theScreen);
      const { navigator, user } = await renderPage(<p>root</p>, {
        member: true,
        builder: routesWith({ '/my-ticket': loader }),
      });
      void navigator.pushNamed('/my-ticket');
      expect(await screen.findByText('This screen could not be shown.')).toBeInTheDocument();
      expect(screen.getByRole('navigation', { name: 'Sections' })).toBeInTheDocument();
      expect(screen.getByText('root')).toBeInTheDocument();
      expect(navigator.routes).toHaveLength(2);

      // Still cut: the failure again, with Retry.
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(renewCode).toHaveBeenLastCalledWith(cut);
      await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled());
      expect(screen.getByText('This screen could not be shown.')).toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('the screen')).toBeInTheDocument();
      expect(renewCode).toHaveBeenCalledTimes(2);
      expect(loader).toHaveBeenCalledTimes(3);
      expect(screen.queryByText('This screen could not be shown.')).toBeNull();
      reported.mockRestore();
    },
  );
});

describe('before a sign-in, a screen whose code cannot come', () => {
  it('is told without the member frame, with Retry', async () => {
    setDataUser(new UserDataModel());
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({
        default: () => <p>the sign-in</p>,
      });
    // The frame's own code has come: nobody signed in still gets the bare view.
    await import('./ui/widgets/screen_load/screen_load_failure');
    const { navigator, user } = await renderPage(<p>root</p>, {
      builder: routesWith({ '/sign-in': loader }),
    });
    void navigator.pushNamed('/sign-in');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Error: Please check internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Sections' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await user.click(retry);
    expect(await screen.findByText('the sign-in')).toBeInTheDocument();
  });
});

describe('the map of what later screens import, and their device services', () => {
  it('are asked for once each screen is out, never while it renders', async () => {
    const load = vi.spyOn(appModuleGraph, 'load').mockResolvedValue();
    const loadLaterServices = vi.fn().mockResolvedValue(undefined);
    setPlatform(createFakePlatform({ loadLaterServices }));
    const loader = vi.fn().mockResolvedValue({ default: () => <p>the screen</p> });
    await preloadScreen(loader);
    render(<div>{buildRoute('/sign-in', undefined, { '/sign-in': loader })}</div>);
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    expect(loadLaterServices).not.toHaveBeenCalled();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(loadLaterServices).toHaveBeenCalledTimes(1);
    // A map that failed to come is tried again by the next screen.
    render(<div>{buildRoute('/sign-in', undefined, { '/sign-in': loader })}</div>);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});

describe('the device services only later screens use', () => {
  it('come with every screen but the first ones', () => {
    expect(registeredRoutes['/sign-in']).toBe(authRoutes['/sign-in']);
    expect(registeredRoutes['/dashboard']).toBe(dashboardRoutes['/dashboard']);
    expect(registeredRoutes['/forgot-password']).not.toBe(authRoutes['/forgot-password']);
  });

  it('hold a later screen back until they are here, and Retry asks again for them', async () => {
    const lost = () => new TypeError('Failed to fetch dynamically imported module');
    const loadLaterServices = vi.fn().mockRejectedValueOnce(lost()).mockResolvedValue(undefined);
    const loader = vi.fn().mockResolvedValue({ default: () => <p>the screen</p> });
    await preloadScreen(loader);
    const { navigator, user } = await renderPage(<p>root</p>, {
      member: true,
      platform: createFakePlatform({ loadLaterServices }),
      builder: routesWith({ '/my-business': withLaterServices(loader) }),
    });

    void navigator.pushNamed('/my-business');
    expect(await screen.findByText('Error: Please check internet connection')).toBeInTheDocument();
    expect(screen.queryByText('the screen')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(loadLaterServices).toHaveBeenCalledTimes(2);
  });
});
