/*
 * Drives the password page through its labelled fields and Submit button, against a faked API that
 * records what is sent. `open` pushes the page on top of a host page, `fill` types and submits,
 * and the cases then look at the recorded requests, the current snackbar and the navigator's
 * routes. Together they pin the emptiness check, the form body, the wording of refusals, the
 * landing route and the one-request rule.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import type { EnvelopeReply } from '../../../testing/recording_fetch';
import { renderPage } from '../../../testing/render_app';
import { sampleMemberJson } from '../../../testing/sample_members';
import UpdatePasswordPage from './update_password_page';

const PATH = '/API/member/ChangePassword';

async function open(
  reply: EnvelopeReply = { data: sampleMemberJson() },
  translations?: Record<string, string>,
) {
  const page = await renderPage(<p>host</p>, {
    member: true,
    translations,
    // Named routes are drawn as a plain placeholder, so a success can land on the profile menu
    // without the real menu page.
    builder: (name) => <p>screen {name}</p>,
  });
  const api = fakeApi({ [PATH]: reply }, { otherwise: NOT_IN_THIS_TEST });
  // `void` drops what `push` returns, so `act` stays synchronous; a returned promise would have to
  // be awaited.
  act(() => void page.navigator.push(<UpdatePasswordPage />));
  await screen.findByLabelText('Current Password');
  return { ...page, api };
}

async function fill(page: Awaited<ReturnType<typeof open>>, current: string, next: string, confirm: string) {
  for (const [label, text] of [
    ['Current Password', current],
    ['New Password', next],
    ['Confirm Password', confirm],
  ] as const) {
    // An empty text is skipped and its field left untouched, which is how the first cases submit a
    // blank field.
    if (text) await page.user.type(screen.getByLabelText(label), text);
  }
  await page.user.click(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * A route without a name is listed by its kind, so an exact match on one name also proves that the
 * host and the password page are gone from the stack.
 */
const routeNames = (page: { navigator: { routes: readonly { name?: string; kind: string }[] } }) =>
  page.navigator.routes.map((r) => r.name ?? r.kind);

describe('the password page', () => {
  it.each([
    ['', 'n3w', 'n3w'],
    ['old', '', 'n3w'],
    ['old', 'n3w', ''],
  ])('refuses an empty field (%j, %j, %j) and sends nothing', async (current, next, confirm) => {
    const page = await open();
    await fill(page, current, next, confirm);
    expect(page.snackbar.current).toMatchObject({ message: 'All fields must be filled.', variant: 'error' });
    expect(page.api.to(PATH)).toHaveLength(0);
  });

  it('sends three single spaces and two different new passwords as typed', async () => {
    const page = await open();
    await fill(page, ' ', ' a', ' b');
    await waitFor(() => expect(page.api.to(PATH)).toHaveLength(1));
    // Form encoding writes a space as '+', so ' a' arrives as '+a': nothing was trimmed, and the
    // unequal pair was sent all the same.
    expect(page.api.to(PATH)[0].body).toBe(
      'CurrentPassword=+&NewPassword=+a&ConfirmPassword=+b&MemberId=10231',
    );
  });

  // The first two messages are codes the page translates; the third is free text and comes through
  // unchanged.
  it.each([
    ['current_password_invalid', 'The current password is wrong.'],
    [
      'new_password_and_confirm_password_does_not_match',
      'The new password and its confirmation do not match.',
    ],
    ['Password too short', 'Password too short'],
  ])('a refusal "%s" shows "%s" and keeps the fields', async (message, shown) => {
    const page = await open({ statusCode: 0, message });
    await fill(page, 'old', 'n3w', 'n3w');
    await waitFor(() => expect(page.snackbar.current).toMatchObject({ message: shown, variant: 'error' }));
    expect((screen.getByLabelText('New Password') as HTMLInputElement).value).toBe('n3w');
  });

  it('a success lands on the profile menu with the same English words in any language', async () => {
    // A translation of 'Success' is supplied on purpose: showing the reply's message in place of
    // the fixed sentence would fail this case.
    const page = await open({ message: 'Success', data: sampleMemberJson() }, { Success: 'ជោគជ័យ' });
    await fill(page, 'old', 'n3w', 'n3w');
    await waitFor(() => expect(routeNames(page)).toEqual(['/my-profile']));
    expect(page.snackbar.current).toMatchObject({
      message: 'Change password was successfully.',
      variant: 'success',
    });
  });

  it('a double tap sends one request', async () => {
    const page = await open();
    for (const label of ['Current Password', 'New Password', 'Confirm Password'])
      await page.user.type(screen.getByLabelText(label), 'x');
    await page.user.dblClick(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(routeNames(page)).toEqual(['/my-profile']));
    expect(page.api.to(PATH)).toHaveLength(1);
  });
});
