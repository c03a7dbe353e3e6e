/*
 * Checks the referral link list in a rendered app whose HTTP layer is a fake keyed on the list's
 * path. Each test supplies the handler that answers the list requests, and openList pushes the
 * page over an empty home route. The assertions then read the recorded requests, the row groups by
 * their accessible names and the names on the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { type ApiHandler, fakeApi } from '../../../testing/fake_api';
import type { EnvelopeReply } from '../../../testing/recording_fetch';
import { type RenderedPage, renderPage } from '../../../testing/render_app';
import { walkTimers } from '../../../testing/walk_timers';
import PurchaseMyReferralLinkPage from './purchase_my_referral_link_page';

const LIST = '/API/member/MyReferralLinkList';

const rows = (names: string[]): JsonObject[] =>
  names.map((name, i) => ({ MemberId: 20001 + i, FirstName: name, LastName: 'Tan', StatusText: 'Active' }));
const page = (list: JsonObject[]): EnvelopeReply => ({ data: { Total: list.length, Data: list } });
/**
 * The recorded query is a list of name and value pairs, so it becomes an object before the search
 * text is picked out.
 */
const searchOf = (q: ReadonlyArray<readonly [string, string]>) => Object.fromEntries(q).search;
const routeNames = (app: RenderedPage) => app.navigator.routes.map((r) => r.name ?? r.kind);

async function openList(list: ApiHandler) {
  const app = await renderPage(<div />, { member: true, builder: (name) => <p>{name}</p> });
  const http = fakeApi({ [LIST]: list });
  await act(async () => {
    void app.navigator.push(<PurchaseMyReferralLinkPage />, { name: '/purchase-my-referral-link' });
  });
  return { ...app, http };
}

describe('PurchaseMyReferralLinkPage', () => {
  it('searches once the text rests, as one query value, and drops the reply of the list it replaced', async () => {
    // Holds the resolver of the first request, so the test decides when the replaced list's reply
    // lands. The handler assigns it, so a request must have gone out before it can be called.
    let releaseFirst!: (reply: EnvelopeReply) => void;
    const app = await openList(({ query }) => {
      const search = searchOf(query);
      if (search === '') return new Promise((resolve) => (releaseFirst = resolve));
      return page(rows([`Found ${search}`]));
    });
    await waitFor(() => expect(app.http.to(LIST)).toHaveLength(1));
    const field = screen.getByRole('textbox', { name: 'Search for name or email' });
    await walkTimers(async (advance) => {
      fireEvent.change(field, { target: { value: 'a' } });
      await advance(1000);
      fireEvent.change(field, { target: { value: 'a & b' } });
      // The second change came 1000 ms after the first and restarted the pause, so 1099 ms later
      // there is still one request. One more millisecond makes 1100 and sends the second.
      await advance(1099);
      expect(app.http.to(LIST)).toHaveLength(1);
      await advance(1);
    });
    await waitFor(() => expect(app.http.to(LIST)).toHaveLength(2));
    // The ampersand stays inside one value instead of splitting the query, and the index starts at
    // 0 again for the new list.
    expect(app.http.to(LIST)[1]?.query).toEqual([
      ['memberId', '10231'],
      ['index', '0'],
      ['search', 'a & b'],
    ]);
    expect(await screen.findByRole('group', { name: 'Found a & b Tan' })).toBeInTheDocument();
    // The old list's reply arrives after the new rows are on screen; its row must not appear among
    // them.
    await act(async () => releaseFirst(page(rows(['Stale']))));
    expect(screen.queryByRole('group', { name: 'Stale Tan' })).not.toBeInTheDocument();
  });

  it('shows a failed page, 503 included, as the list’s error with a retry, and signs nobody out', async () => {
    // Replies are used up in order: the first load gets the 503 and the retry gets the row.
    const replies: EnvelopeReply[] = [{ status: 503 }, page(rows(['Siti']))];
    const app = await openList(() => replies.shift() as EnvelopeReply);
    await app.user.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('group', { name: 'Siti Tan' })).toBeInTheDocument();
    // A sign-out would have taken this route off the stack.
    expect(routeNames(app)).toContain('/purchase-my-referral-link');
  });
});
