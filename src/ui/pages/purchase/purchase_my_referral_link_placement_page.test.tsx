/*
 * Runs the placement page of a link registration in a rendered app, with the tree picker replaced
 * by a fake that answers at once. openPlacement does the walk the tests share: it pushes the page,
 * picks a position and presses CONFIRM. The tests differ in how the placing request is answered,
 * and read the outcome from the request body, the screen, the route stack and a count of paging
 * notifications.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../../../core/navigator';
import { PagingController } from '../../../core/paged_list';
import { PurchaseMyReferralLinkListDataListModel } from '../../../models/purchase/purchase_my_referral_link_list_model';
import { type ApiAnswer, fakeApi } from '../../../testing/fake_api';
import { type RenderedPage, renderPage } from '../../../testing/render_app';
import { PurchaseMyReferalLinkPlacementPage } from './purchase_my_referral_link_placement_page';

const PLACE = '/API/refer/PlacingActiveMember';

/** The tree picker answering a pick on the right of member 10001, then closing. */
function FakePicker({ placement }: { placement: { value: string | null } }) {
  const navigator = useNavigator();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one answer per opening
  useEffect(() => {
    // The answer goes into the notifier the page handed over as a route argument, so the page
    // learns of the pick by listening and not from a result of the pop.
    placement.value = '10001_RIGHT';
    navigator.pop();
  }, []);
  return null;
}

/**
 * The amounts are picked to show the formatting: 1607.5 needs a thousands separator and a second
 * decimal, and 650.5 has to be rounded.
 */
const row = PurchaseMyReferralLinkListDataListModel.fromJson({
  MemberId: 20003,
  FirstName: 'Kumar',
  LastName: 'Selvam',
  CV: 650.5,
  GrandTotal: 1607.5,
  CountryId: 117,
  StatusId: 1,
  HasPlacement: false,
});

const routeNames = (app: RenderedPage) => app.navigator.routes.map((r) => r.name ?? r.kind);

async function openPlacement(placed: ApiAnswer) {
  const app = await renderPage(<div />, {
    member: true,
    // The page opens its picker as the route named "webview"; any other name gets a plain screen
    // that shows the name.
    builder: (name, args) =>
      name === 'webview' ? (
        <FakePicker placement={(args as { placement: { value: string | null } }).placement} />
      ) : (
        <p>screen {name}</p>
      ),
  });
  // Any request other than the placing one is answered with a status code of 0, the same code the
  // refusal test uses.
  const http = fakeApi({ [PLACE]: placed }, { otherwise: { statusCode: 0, message: 'Not in this test' } });
  let refreshed = 0;
  // The fetch does nothing, so a refresh shows only as notifications to the listener below. The
  // tests ask for more than 0 or exactly 0, so how often one refresh notifies does not matter.
  const paging = new PagingController<PurchaseMyReferralLinkListDataListModel>({ fetchPage: () => {} });
  paging.addListener(() => {
    refreshed++;
  });
  await act(async () => {
    void app.navigator.push(<PurchaseMyReferalLinkPlacementPage row={row} paging={paging} />);
  });
  await app.user.click(await screen.findByRole('button', { name: 'View Placement Tree' }));
  // Two routes are the home and the placement page, so the picker no longer covers CONFIRM when it
  // is pressed.
  await waitFor(() => expect(routeNames(app)).toHaveLength(2));
  await app.user.click(screen.getByRole('button', { name: 'CONFIRM' }));
  // The count is handed back as a function so that a test reads it at the moment of its check; a
  // plain number would stay at its value on return.
  return { app, http, refreshed: () => refreshed };
}

describe('the placement of a registration by link', () => {
  it('sends the pick as picked, then reloads the list and closes', async () => {
    const { app, http, refreshed } = await openPlacement({ message: 'Placement saved.' });
    await waitFor(() => expect(routeNames(app)).toHaveLength(1));
    // The position goes out whole, although the page cuts it at the underscore for its own
    // display.
    expect(http.to(PLACE).map((r) => r.body)).toEqual(['MemberId=20003&Location=10001_RIGHT']);
    expect(refreshed()).toBeGreaterThan(0);
  });

  it('draws the total with the row’s currency word and the CV without decimals', async () => {
    // This reply never comes, so the page stays open while its figures are read.
    await openPlacement(() => new Promise(() => {}));
    expect(screen.getByLabelText('Total')).toHaveTextContent('1,607.50 USD');
    // 650.5 is rounded up to 651, and the anchored pattern also rules out decimals or a word after
    // it.
    expect(screen.getByLabelText('CV')).toHaveTextContent(/^651$/);
  });

  it('keeps the page open with the server’s words after a refusal', async () => {
    const { app, refreshed } = await openPlacement({
      statusCode: 0,
      message: 'The registration is placed already.',
    });
    expect(await screen.findByText('The registration is placed already.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeInTheDocument();
    expect(routeNames(app)).toHaveLength(2);
    expect(refreshed()).toBe(0);
  });

  it('signs the member out on a 503', async () => {
    const { app } = await openPlacement({ status: 503, raw: '' });
    // The sign-in route is the only one left: neither the placement page nor the home stays
    // beneath it.
    await waitFor(() => expect(routeNames(app)).toEqual(['/sign-in']));
  });
});
