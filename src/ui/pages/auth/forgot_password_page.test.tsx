/*
 * Drives the forgot-password screen through a recording transport and checks both what is sent and
 * what is shown. The cases cover repeated presses, blanks in the address, failures and closing the
 * page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteBuilder } from '../../../core/navigator';
import { envelopeBody } from '../../../testing/recording_fetch';
import { renderPage } from '../../../testing/render_app';
import { ForgotPasswordPage } from './forgot_password_page';

/**
 * Stands in for the app's named routes, so that no other screen has to load.
 */
const builder: RouteBuilder = (name) => <div data-testid="route">{name}</div>;

async function openPage() {
  const page = await renderPage(<ForgotPasswordPage />, { builder });
  return {
    ...page,
    email: screen.getByRole('textbox', { name: 'Email' }),
    send: screen.getByRole('button', { name: 'SEND' }),
  };
}

describe('ForgotPasswordPage', () => {
  it('sends the address without blanks once while the request runs, and shows the answer', async () => {
    const page = await openPage();
    // A placeholder that the promise below replaces at once, because its executor runs
    // synchronously.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The gate holds the answer back until release is called, so the second press falls while the
    // first request is still running.
    page.fetch.reply({ body: envelopeBody({ message: 'Check your mailbox.' }), gate });
    await page.user.type(page.email, ' aina rahman@example.my ');
    await page.user.click(page.send);
    await page.user.click(page.send);
    release();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Check your mailbox.')).toBeVisible();
    // One entry proves that the second press sent nothing. The leading, inner and trailing blanks
    // are gone, and form encoding turns the @ into %40.
    expect(page.fetch.requests.map((r) => r.body)).toEqual(['Email=ainarahman%40example.my']);

    // Once answered, SEND works again.
    await page.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // This reply has no message, and the page turns the missing value into the text "null".
    page.fetch.reply({ body: JSON.stringify({ StatusCode: 1, Data: 'null' }) });
    await page.user.click(page.send);
    expect(await screen.findByText('null')).toBeVisible();
    expect(page.fetch.requests).toHaveLength(2);
  });

  it('sends blanks only as an empty address but refuses an empty field', async () => {
    const page = await openPage();
    await page.user.click(page.send);
    expect(await screen.findByRole('alert')).toHaveTextContent('Email fields must be filled.');
    expect(page.fetch.requests).toHaveLength(0);
    // The three blanks pass the empty check, which looks at the text as typed, and are removed
    // afterwards, which leaves "Email=".
    page.fetch.replyEnvelope({ statusCode: 0, message: 'Email not found.' });
    await page.user.type(page.email, '   ');
    await page.user.click(page.send);
    expect(await screen.findByText('Email not found.')).toBeVisible();
    expect(page.fetch.last.body).toBe('Email=');
  });

  // Failures that the shared reaction answers with a dialog instead of the server's plain message:
  // an HTTP 503 and a message asking for an update.
  it.each([
    ['503', { status: 503, body: 'down' }, 'System is under maintenance.'],
    [
      '"update your app"',
      { body: envelopeBody({ statusCode: 0, message: 'update your app' }) },
      'Update Your App',
    ],
  ])('opens the common dialog for %s', async (_c, reply, text) => {
    const page = await openPage();
    page.fetch.reply(reply);
    await page.user.type(page.email, 'a@b.my');
    await page.user.click(page.send);
    expect(within(await screen.findByRole('dialog')).getByText(text)).toBeVisible();
  });

  it('closes back to the screen below', async () => {
    const page = await renderPage(<div>below</div>, { builder });
    await act(async () => {
      void page.navigator.push(<ForgotPasswordPage />, { name: '/forgot-password' });
    });
    await page.user.click(await screen.findByRole('button', { name: 'Close' }));
    // The root that renderPage puts below is the one route left once the page has popped itself.
    await waitFor(() => expect(page.navigator.routes.map((r) => r.name)).toEqual(['/__test-root']));
  });
});
