/*
 * Mounts the education list pages over a plain paragraph with a fake API and checks which requests
 * go out and what the screen then shows. Each test gives its answers by path to open(), waits for
 * a row, a text, a request or a state, and then reads the recorded requests, the platform fakes or
 * the navigator. The order matters: an absence or a request count means something once the page
 * has settled, so the tests wait for visible content first. The ticket tests come first, then the
 * material lists with their types, categories and links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { EducationBloc } from '../../../blocs/education/education_bloc';
import { EducationMyEventProgress } from '../../../blocs/education/education_event';
import { EducationMyEventProgressFailed } from '../../../blocs/education/education_state';
import { type ApiAnswer, envelopeReply, fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { buttonsNamedApartFromTheirText } from '../../../testing/label_in_name';
import { renderPage, routesWith } from '../../../testing/render_app';
import { MyEventProgressCatalogPage } from './my_event_progress_lists';
import { MyEventProgressPage } from './my_event_progress_page';
import { MyMaterialDocumentPage, MyMaterialImagePage, MyMaterialYoutubeLinkPage } from './my_material_lists';
import { MyTicketPage } from './my_ticket_page';

/**
 * The header request and the list's page requests of the material screens share this path, so the
 * tests tell them apart by query parameters and by order.
 */
const MATERIALS = '/API/Material/GetMaterials';

/**
 * The fake API is in place before the page is pushed, because a list page sends its header request
 * as soon as it opens. The page goes on top of a bare paragraph, which gives the Back button
 * somewhere to return to.
 */
async function open(element: ReactNode, answers: Record<string, ApiAnswer>) {
  const page = await renderPage(<p>menu</p>, { member: true, builder: routesWith({}) });
  const http = fakeApi(answers, { otherwise: NOT_IN_THIS_TEST });
  await act(async () => {
    // The result of push is deliberately not awaited; act flushes the opening of the page, and the
    // tests wait for its content themselves.
    void page.navigator.push(element);
  });
  return { ...page, http };
}

/**
 * The overrides are spread last, so a test replaces one field and keeps the rest: material(1, {
 * Content: link }) still has the title "Material 1" that the tests look for.
 */
const material = (n: number, over: Record<string, unknown> = {}) => ({
  MaterialId: n,
  Title: `Material ${n}`,
  DownloadURL: `https://files.example.com/m/${n}`,
  Content: `https://www.youtube.com/watch?v=${n}`,
  ...over,
});

describe('the ticket lists', () => {
  it('my tickets: the header counts the server total, "-" without one', async () => {
    await open(<MyTicketPage />, {
      '/API/event/GetTickets': envelopeReply({ Data: [{ EventId: 1, Title: 'Bootcamp' }] }),
    });
    await screen.findByRole('button', { name: /Bootcamp/ });
    // The reply holds one row but no Total, and the count is the server's total and not the number
    // of rows, so it reads "-" and not "1".
    expect(screen.getByTestId('list-count')).toHaveTextContent('- Events');
    expect(screen.getByText('PAID')).toBeInTheDocument();
    expect(buttonsNamedApartFromTheirText()).toEqual([]);
  });

  it('the paid list sends no search, and its back arrow reloads the progress totals', async () => {
    const { http, user } = await open(<MyEventProgressCatalogPage />, {
      '/API/event/GetTicketPaid': envelopeReply({ Total: 1, Data: [{ EventId: 1, Title: 'Bootcamp' }] }),
      '/API/event/MyEventProgress': envelopeReply({ TotalEvent: 1250 }),
    });
    await screen.findByRole('button', { name: /Bootcamp/ });
    // The check for a missing search field comes after the row is found; on a page still loading
    // it would pass for the wrong reason.
    expect(screen.queryByRole('textbox')).toBeNull();
    // The header's page 0 is the list's first page too: one request.
    expect(http.to('/API/event/GetTicketPaid').map((r) => r.searchParams.get('search'))).toEqual(['']);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The page underneath is a bare paragraph, so this request comes from the back action and not
    // from a summary page being drawn again.
    await waitFor(() => expect(http.to('/API/event/MyEventProgress')).toHaveLength(1));
  });

  it('the progress summary groups its totals, 0 for one absent', async () => {
    await open(<MyEventProgressPage />, {
      '/API/event/MyEventProgress': envelopeReply({
        TotalEvent: 1250,
        TotalEventPaid: null,
        TotalEventCheckedIn: 3,
      }),
    });
    // 1250 comes out grouped as "1,250", while the null paid total in the same reply becomes 0
    // instead of an empty tile.
    expect(await screen.findByText('1,250')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Purchased Events' })).toHaveTextContent('0');
  });

  it('the progress summary signs the member out for its own 503, also over that failure already there', async () => {
    const page = await open(<p>elsewhere</p>, { '/API/event/MyEventProgress': { status: 503 } });
    // The app-wide controller is used directly here, so it already holds the failure before the
    // summary page exists. The page then opens over a state equal to the one its own request will
    // bring, and it must still react.
    const education = page.registry.lookup(EducationBloc);
    act(() => education.add(new EducationMyEventProgress()));
    await waitFor(() => expect(education.state).toEqual(new EducationMyEventProgressFailed('503')));
    await act(async () => {
      void page.navigator.push(<MyEventProgressPage />);
    });
    await waitFor(() => expect(page.navigator.routes.map((r) => r.name)).toEqual(['/sign-in']));
    // Two requests fail with 503 but one message is expected: the first failure came while the
    // summary page was not open.
    expect(page.messages).toEqual(['System is under maintenance.']);
  });
});

describe('the material lists', () => {
  // The columns are the test name, the page, the typeId its requests must carry and the category
  // they start with.
  it.each([
    ['documents', <MyMaterialDocumentPage key="d" countryId={28} />, '1', 'All'],
    ['pictures', <MyMaterialImagePage key="i" countryId={28} />, '3', 'All'],
    ['video links', <MyMaterialYoutubeLinkPage key="y" countryId={28} />, '2', 'All'],
  ])(
    '%s ask the header, then the first page, of their own type',
    async (_name, element, typeId, category) => {
      const { http } = await open(element, {
        [MATERIALS]: envelopeReply({ Total: 1, Data: [material(1)] }),
        '/API/Material/GetVideoCategory': envelopeReply(['All', 'VIP Trip']),
      });
      await screen.findByText('Material 1');
      const asks = http.to(MATERIALS).map((r) => Object.fromEntries(r.searchParams));
      // Two requests with the same query, both for index 0: here the header and the first page
      // each ask the server, unlike the paid list above, where one reply serves both.
      expect(asks).toHaveLength(2);
      for (const ask of asks)
        expect(ask).toMatchObject({
          countryId: '28',
          index: '0',
          limit: '10',
          typeId,
          sortBy: 'Index',
          category,
        });
    },
  );

  it('a failed header asks no list page', async () => {
    const { http } = await open(<MyMaterialDocumentPage countryId={158} />, {
      [MATERIALS]: { statusCode: 0, message: 'x' },
    });
    expect(await screen.findByText('No Data Available')).toBeInTheDocument();
    // The failure text is awaited first, so the single request counted here is the header's and no
    // page request followed it.
    expect(http.to(MATERIALS)).toHaveLength(1);
  });

  it('a video category chosen while the list shows reloads header and list with it', async () => {
    const { http, user } = await open(<MyMaterialYoutubeLinkPage countryId={158} />, {
      [MATERIALS]: envelopeReply({ Total: 1, Data: [material(1)] }),
      '/API/Material/GetVideoCategory': envelopeReply(['All', 'VIP Trip']),
    });
    await screen.findByText('Material 1');
    // MUI's Select opens on mouse down and not on click, hence fireEvent for the combobox and a
    // normal click for the option.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Category' }));
    await user.click(await screen.findByRole('option', { name: 'VIP Trip' }));
    // The first pair is the header and first page from opening, the second pair the same two after
    // the choice. A missing fourth entry would mean that the header or the rows kept the old
    // category.
    await waitFor(() =>
      expect(http.to(MATERIALS).map((r) => r.searchParams.get('category'))).toEqual([
        'All',
        'All',
        'VIP Trip',
        'VIP Trip',
      ]),
    );
  });

  it.each([
    ['a web link opens outside', 'https://www.youtube.com/watch?v=1', ['https://www.youtube.com/watch?v=1']],
    ['a script link opens nothing', 'javascript:alert(1)', []],
  ])('%s', async (_name, link, launched) => {
    // The link under test goes into Content, the field that a tap on a video row opens.
    const { user, platform } = await open(<MyMaterialYoutubeLinkPage countryId={158} />, {
      [MATERIALS]: envelopeReply({ Total: 1, Data: [material(1, { Content: link })] }),
      '/API/Material/GetVideoCategory': envelopeReply(['All']),
    });
    await user.click(await screen.findByRole('button', { name: 'Material 1' }));
    await waitFor(() => expect(platform.launcher.launched.map((l) => l.url)).toEqual(launched));
  });

  it('a picture without a web address says so and opens nothing', async () => {
    // "files/m/1" has no scheme or host, so it is not a web address and View must answer with a
    // message.
    const { user, platform } = await open(<MyMaterialImagePage countryId={158} />, {
      [MATERIALS]: envelopeReply({ Total: 1, Data: [material(1, { DownloadURL: 'files/m/1' })] }),
    });
    await user.click(await screen.findByRole('button', { name: 'More: Material 1' }));
    await user.click(await screen.findByRole('menuitem', { name: 'View' }));
    expect(await screen.findByText('The image URL is invalid.')).toBeInTheDocument();
    expect(platform.launcher.launched).toEqual([]);
  });
});
