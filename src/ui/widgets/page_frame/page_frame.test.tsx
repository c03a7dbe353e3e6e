/*
 * Tests the frame around the app's screens: its app bar, back arrow, logo button, bottom-bar
 * highlight and room for the keyboard, along with the width rules of responsiveLayout. Navigation
 * is checked through the list of route names after a click, with named routes drawn by a stub. The
 * keyboard tests replace properties of window and put them back after each case.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { BarIndex } from './bar_index';
import { PageFrame } from './page_frame';
import { responsiveLayout } from './responsive_wrapper';

/**
 * Stands in for the real screens, so a push by name lands on a plain paragraph.
 */
const stubRoutes = (name: string | undefined) => <p>screen {name}</p>;
const routeNames = (nav: { routes: readonly { name?: string }[] }) => nav.routes.map((r) => r.name);

describe('PageFrame', () => {
  it('draws the title, the actions and the body, and the back arrow closes the screen', async () => {
    const { navigator, user } = await renderPage(<p>root</p>, { builder: stubRoutes });
    void navigator.push(
      <PageFrame title="My Wallet" actions={<button type="button">Refresh</button>}>
        <p>balance</p>
      </PageFrame>,
      { name: '/my-wallet' },
    );
    expect(await screen.findByRole('heading', { name: 'My Wallet' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
    expect(screen.getByText('balance')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Without onBack the arrow pops the top route, which leaves only the root.
    expect(navigator.routes).toHaveLength(1);
  });

  it("paints the app bar in the Material 2 look's own blue, with a white title", async () => {
    await renderPage(<PageFrame title="My Wallet" />, { builder: stubRoutes });
    const bar = getComputedStyle(screen.getByRole('banner'));
    expect(bar.backgroundColor).toBe('rgb(33, 150, 243)');
    expect(screen.getByRole('heading', { name: 'My Wallet' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('leaves the back arrow out on section roots and runs a screen-given back action', async () => {
    const { navigator, user } = await renderPage(<PageFrame title="Root" showBack={false} />, {
      builder: stubRoutes,
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // The root frame has no back arrow, so the only "Back" button belongs to this frame. Its
    // onBack replaces the default pop, and the route list ends as the profile alone.
    void navigator.push(
      <PageFrame title="Bank" onBack={() => void navigator.pushNamedAndRemoveAll('/my-profile')} />,
    );
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(routeNames(navigator)).toEqual(['/my-profile']);
  });

  it('opens the dashboard from the logo with every other route removed', async () => {
    const { navigator, user } = await renderPage(<PageFrame title="First" />, { builder: stubRoutes });
    void navigator.push(<PageFrame title="Second" />, { name: '/my-order' });
    await screen.findByRole('heading', { name: 'Second' });

    // The first frame can still be mounted beneath the second, so there may be two logo buttons;
    // the last one belongs to the route on top.
    await user.click(screen.getAllByRole('button', { name: 'OSTREL' }).at(-1)!);
    expect(routeNames(navigator)).toEqual(['/dashboard']);
  });

  // The undefined row covers the default: a screen that gives no barIndex is shown under Home.
  it.each([
    [BarIndex.shop, 'QMall'],
    [BarIndex.notifications, 'Notification'],
    [undefined, 'Home'],
    [BarIndex.settings, 'Setting'],
    [BarIndex.profile, 'Profile'],
  ])('highlights the section of bar index %s', async (barIndex, label) => {
    await renderPage(<PageFrame title="T" barIndex={barIndex} />, { builder: stubRoutes });
    // Collects every button marked as current, so the test also fails if two sections are
    // highlighted at once.
    const current = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current.map((b) => b.textContent)).toEqual([label]);
  });
});

describe('responsiveLayout', () => {
  // From 800 to 999 px the page is laid out at a fixed 800 and enlarged to fit: 850 px gives 850 /
  // 800 = 1.0625. At 1000 px the layout takes the real width again with scale 1.
  it.each([
    [390, null, 390, 1],
    [450, 'RIRUZA', 450, 1],
    [799, 'RIRUZA', 799, 1],
    [800, 'TABLET', 800, 1],
    [850, 'TABLET', 800, 850 / 800],
    [999, 'TABLET', 800, 999 / 800],
    [1000, 'DESKTOP', 1000, 1],
    [1200, 'DESKTOP', 1200, 1],
  ])('at %i px: %s, laid out at %i, scaled by %f', (width, name, layoutWidth, scale) => {
    expect(responsiveLayout(width)).toEqual({ name, layoutWidth, scale });
  });
});

describe('keyboard resizing', () => {
  // Read before any test replaces it, so afterEach can restore the real value.
  const innerHeight = window.innerHeight;
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport');
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
  });

  // A phone keyboard takes 300 of 844 pixels.
  function fakeKeyboard() {
    // A real EventTarget, because the frame listens for the viewport's resize and scroll events;
    // the height is a plain property the test can change.
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    // Opening the keyboard is a separate step, run after the frame is drawn, so the inset has to
    // come from the resize listener and not from the first measurement.
    return () => {
      viewport.height = 544;
      act(() => void viewport.dispatchEvent(new Event('resize')));
    };
  }

  // The keyboard covers 844 - 544 = 300 px, and the 236 px left over is that amount less the
  // height of the bottom bar. With resizing off the inset stays 0, which the frame turns into no
  // padding at all.
  it.each([
    [true, '236px'],
    [false, ''],
  ])(
    'with resizeForKeyboard %s the body keeps %j clear above the bottom of the frame',
    async (resize, inset) => {
      const openKeyboard = fakeKeyboard();
      await renderPage(
        <PageFrame title="Form" resizeForKeyboard={resize}>
          <p>fields</p>
        </PageFrame>,
      );
      openKeyboard();
      // The keyboard covers the bottom bar first; the body gives up only the rest.
      const body = screen.getByText('fields').parentElement!.parentElement!;
      // Two levels above the text is the scroll area that carries the padding; the level between
      // is its content wrapper.
      expect(body.style.paddingBottom).toBe(inset);
    },
  );
});
