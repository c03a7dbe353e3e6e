/*
 * Drives the registration page through its visible controls against a fake API. Each case opens
 * the screen with `openForm` or its own routes, fills what it needs, presses Submit or picks a
 * picture, and then looks at both the screen and the recorded requests. Counting those requests
 * shows where a submission stopped: at the wallet gate, at a missing field, or after the server
 * checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../../../testing/fake_api';
import {
  choose,
  fillMalaysian,
  openNewAgentScreen,
  REFER_VALIDATION,
  VALIDATE_IC,
} from '../../../testing/new_agent_form_steps';
import { PurchaseReferNewAgentPage } from './purchase_refer_new_agent_page';

/**
 * `validateIC` replaces the answer of the number check and `wallet` supplies the wallet flags;
 * each case sets only the one it is about.
 */
const openForm = (validateIC?: ApiAnswer, wallet: Record<string, unknown> | null = null) =>
  openNewAgentScreen((member) => <PurchaseReferNewAgentPage member={member} />, { validateIC, wallet });

beforeEach(() => {
  // Fixed object URLs let a picked picture have a preview address without the test environment
  // creating a real one.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('the new agent registration', () => {
  it('checks the agent with the server, then the number with no picture, before confirming', async () => {
    const app = await openForm();
    await fillMalaysian(app);
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Please confirm new Referral creation');
    // The dialog joins the dial code and the phone number: +60 and 171234567.
    expect(dialog).toHaveTextContent('+60171234567');
    expect(app.http.to(REFER_VALIDATION)).toHaveLength(1);
    const [check] = app.http.to(VALIDATE_IC);
    expect(check?.body).toContain('020202143344');
    // A multipart body names a file with `filename=`, so its absence shows that the number was
    // sent without a picture.
    expect(check?.body).not.toContain('filename=');
  });

  it('stops a member whose identity card the wallet flags, before any check of the form', async () => {
    // The form stays empty here. If the field check ran before the wallet gate, a "required"
    // message would appear, which the case rules out below.
    const app = await openForm(undefined, { InvalidIC: true });
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your NRIC number is invalid.')).toBeInTheDocument();
    expect(screen.queryByText(/required$/)).toBeNull();
    expect(app.http.to(REFER_VALIDATION)).toHaveLength(0);
  });

  it('goes no further when the number check succeeds without data', async () => {
    // The request itself succeeds but its data is null, so there is nothing to build a
    // confirmation from. Submit has to be enabled again afterwards, or the member could not retry.
    const app = await openForm({ dataText: 'null' });
    await fillMalaysian(app);
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Server is under maintenance.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('asks a passport of a resident of another country, and a typed state where there is no list', async () => {
    const app = await openForm();
    // Residence and citizenship differ on purpose: a Malaysian citizen living in Singapore is
    // still asked for a passport, and the dial code follows the country of residence.
    await choose(app, 'Country *', 'Singapore');
    await choose(app, 'Citizenship *', 'Malaysia');
    expect(screen.getByRole('textbox', { name: 'Passport Number *' })).toBeInTheDocument();
    expect(screen.getByText('Upload Passport')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'State / Province *' })).toBeInTheDocument();
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+65');
  });

  it('takes a gallery picture within the limit, refuses a larger one and drops the picture on cancel', async () => {
    const app = await openForm();
    const preview = () => screen.getByRole('img', { name: 'Upload IC (front)' });
    const fromGallery = async (file: File | null) => {
      // The fake picker hands out queued results, so the file has to be queued before the button
      // is pressed; null stands for a cancelled pick.
      app.platform.galleryPicker.nextResults.push(file);
      await app.user.click(screen.getByRole('button', { name: 'Upload' }));
      await app.user.click(await screen.findByRole('button', { name: 'Upload from Gallery' }));
    };
    await fromGallery(new File(['jpg'], 'card.jpg', { type: 'image/jpeg' }));
    await vi.waitFor(() => expect(preview()).toHaveAttribute('data-picked', 'yes'));
    const huge = new File(['x'], 'huge.jpg', { type: 'image/jpeg' });
    // The reported size is overridden to one byte over 40,000,000, so the case needs no file of
    // that size.
    Object.defineProperty(huge, 'size', { value: 40_000_001 });
    await fromGallery(huge);
    expect(await screen.findByText('File size exceeds the maximum limit: 40.00 MB')).toBeInTheDocument();
    // The refused file leaves the earlier picture in place; only the cancelled pick that follows
    // removes it.
    expect(preview()).toHaveAttribute('data-picked', 'yes');
    await fromGallery(null);
    await vi.waitFor(() => expect(preview()).toHaveAttribute('data-picked', 'no'));
  });

  // The list replaces the typed field: what was typed before it came is no postcode of the list.
  it("counts no postcode typed while the state's list was on its way, once the list is there", async () => {
    // A promise executor runs at once, so `answer` is set before the screen opens, and the
    // postcode list stays pending until the case calls it.
    let answer!: () => void;
    const listCame = new Promise<void>((resolve) => (answer = resolve));
    const app = await openNewAgentScreen((member) => <PurchaseReferNewAgentPage member={member} />, {
      routes: {
        '/API/Setting/GetPostcodeByStateId': () => listCame.then(() => ({ data: ['40000', '40100'] })),
      },
    });
    await fillMalaysian(app, { postcode: null });
    fireEvent.change(screen.getByRole('textbox', { name: 'Postal Code *' }), { target: { value: '99999' } });
    // 99999 was typed into the free text field and is not in the list of 40000 and 40100. Once the
    // list arrives, the value must not count, so Submit reports the postcode as missing and no
    // agent check is sent.
    await act(async () => answer());
    await screen.findByRole('combobox', { name: 'Postal Code *' });
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    await vi.waitFor(() => expect(app.messages.at(-1)).toBe('Postal Code required'));
    expect(app.http.to(REFER_VALIDATION)).toHaveLength(0);
  });
});
