/*
 * Drives the mall's new-agent purchase against canned API answers, from a filled form to the order
 * request and the screen left afterwards. A short case first checks how a registration is reduced
 * to the agent that the order carries. The long case puts one bundle in the cart, fills the form,
 * opens the confirmation twice and then reads the posted form data. The first confirmation is
 * dismissed and the second is answered with YES, so the request count goes from zero to one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopQMallNewFlowShopDataModel } from '../../../models/shop/shop_bundle_model';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { fillMalaysian, openNewAgentScreen } from '../../../testing/new_agent_form_steps';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import { sampleNewAgentRegistration } from '../../../testing/sample_new_agent';
import { sampleQMallOrderData } from '../../../testing/sample_qmall_order_data';
import {
  mallNewAgentOf,
  QmallNewFlowPurchaseReferNewAgentPage,
} from './qmall_new_flow_purchase_refer_new_agent_page';

const ORDER = '/API/Refer/ReferNewAgent';
const ELIGIBLE = '/API/Refer/CheckEligiblePackage';

beforeEach(() => {
  // Object.assign adds the two functions to the real URL constructor, so parsing with new URL(...)
  // keeps working while picture addresses become a fixed text.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('the mall new agent', () => {
  it('carries the phone as typed, without the dial code shown before it', () => {
    const agent = mallNewAgentOf(sampleNewAgentRegistration());
    expect(agent.phone).toBe('171234567');
    expect(agent).not.toHaveProperty('dialCode');
    expect(agent).not.toHaveProperty('memberId');
  });

  it('a tap beside the confirmation sends nothing; YES sends one order and ends on the order list', async () => {
    const app = await openNewAgentScreen(
      (member) => <QmallNewFlowPurchaseReferNewAgentPage {...sampleQMallOrderData()} user={member} />,
      {
        routes: {
          [ELIGIBLE]: { data: { PackageId: 1, Name: 'Starter' } },
          [ORDER]: { message: 'Not a key', dataText: '5002' },
        },
      },
    );
    const cart = app.registry.lookup(QMallNewFlowCartProvider);
    // The page listens to the cart, so the change has to run inside act for the redraw to finish
    // before the test goes on.
    act(() =>
      cart.addCart(
        ShopQMallNewFlowShopDataModel.fromJson(
          sampleBundleJson({ BundleId: 501, DisplayPrice: 250, CV: 125 }),
        ),
        1,
      ),
    );
    // The referrer found at the start is asked about.
    await waitFor(() => expect(app.http.to(ELIGIBLE).length).toBeGreaterThan(0));
    // The last request is read because an earlier one may predate the bundle; one bundle of CV 125
    // gives TotalCV 125.
    expect(JSON.parse(app.http.to(ELIGIBLE).at(-1)?.body ?? '')).toEqual({
      TotalCV: 125.0,
      TargetMemberId: 10001,
    });

    await fillMalaysian(app);
    const pay = async () => {
      const payment = screen.getByRole('group', { name: 'Payment Method' });
      await app.user.click(within(payment).getByRole('button', { name: 'Pay with Ecash' }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Please confirm the transaction below');
      return dialog;
    };
    await pay();
    // Closes the topmost route by its id, which stands for a tap beside the dialog; neither button
    // is pressed.
    await act(async () => app.navigator.dismissDialog(app.navigator.routes.at(-1)?.id ?? -1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.http.to(ORDER)).toHaveLength(0);

    await app.user.click(within(await pay()).getByRole('button', { name: 'YES' }));
    // An emptied cart marks the end of the success handling, so the request count is read after
    // it.
    await waitFor(() => expect(cart.lines).toHaveLength(0));
    expect(app.http.to(ORDER)).toHaveLength(1);
    const form = new URLSearchParams(app.http.to(ORDER)[0]?.body);
    expect(JSON.parse(form.get('NewMember') ?? '')).toMatchObject({
      Email: 'mei@example.com',
      Phone: '171234567',
      CreatorMemberId: 10001,
      PackageId: 1,
      LinkMemberId: null,
    });
    // Subtotal is one bundle at 250.
    expect(JSON.parse(form.get('Order') ?? '')).toMatchObject({ MemberId: 0, TypeId: 1, Subtotal: 250 });
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/my-order-self-pick']);
  });
});
