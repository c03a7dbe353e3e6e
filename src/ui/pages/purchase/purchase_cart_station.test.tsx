import { act, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ShopUpgradeGetBundleDataModel } from '../../../models/shop/shop_bundle_model';
import { PurchaseUpgradeCartProvider } from '../../../providers/purchase_upgrade_cart_provider';
import { renderPage } from '../../../testing/render_app';
import { sampleBundleJson } from '../../../testing/sample_bundles';
import type { PurchaseFlowValues } from './purchase_flow_values';
import { PurchaseUpgradeCartPage } from './purchase_upgrade_cart_page';

// Every drawing of a cart line, by its bundle's name.
const drawnLines = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/purchase/purchase_cart_line', async (original) => {
  const actual = await original<typeof import('../../widgets/purchase/purchase_cart_line')>();
  return {
    ...actual,
    PurchaseCartLine: (props: Parameters<typeof actual.PurchaseCartLine>[0]) => {
      drawnLines.push(props.line.product.name ?? '');
      return actual.PurchaseCartLine(props);
    },
  };
});

async function openCart(lines: [number, number, number][]) {
  const app = await renderPage(<div />, { member: { CountryId: 158 } });
  const cart = app.registry.lookup(PurchaseUpgradeCartProvider);
  for (const [id, price, quantity] of lines) {
    cart.addCart(
      ShopUpgradeGetBundleDataModel.fromJson(
        sampleBundleJson({ BundleId: id, Name: `Bundle ${id}`, DisplayPrice: price }),
      ),
      quantity,
    );
  }
  await act(async () => {
    void app.navigator.push(<PurchaseUpgradeCartPage values={{} as PurchaseFlowValues} />);
  });
  return { ...app, cart };
}

const quantity = (name: string) => screen.getByLabelText(`Quantity of ${name}`).textContent;

it('totals the lines exactly and asks before the last one of a line goes', async () => {
  const app = await openCart([
    [1, 100, 2],
    [2, 50.5, 1],
  ]);
  expect(screen.getByLabelText('Total')).toHaveTextContent('250.50 MYR');
  await app.user.click(screen.getByRole('button', { name: 'Less Bundle 1' }));
  expect(quantity('Bundle 1')).toBe('1');
  await app.user.click(screen.getByRole('button', { name: 'Less Bundle 1' }));
  await app.user.click(await screen.findByRole('button', { name: 'No' }));
  expect(quantity('Bundle 1')).toBe('1');
  await app.user.click(screen.getByRole('button', { name: 'Less Bundle 1' }));
  await app.user.click(await screen.findByRole('button', { name: 'Yes' }));
  await waitFor(() => expect(screen.queryByLabelText('Quantity of Bundle 1')).toBeNull());
  expect(screen.getByLabelText('Total')).toHaveTextContent('50.50 MYR');
});

it('empties the cart only on Yes and then shows its empty view', async () => {
  const app = await openCart([[1, 100, 2]]);
  await app.user.click(screen.getByRole('button', { name: 'Empty Cart' }));
  await app.user.click(await screen.findByRole('button', { name: 'No' }));
  expect(app.cart.lines).toHaveLength(1);
  await app.user.click(screen.getByRole('button', { name: 'Empty Cart' }));
  await app.user.click(await screen.findByRole('button', { name: 'Yes' }));
  expect(await screen.findByText('Cart is empty')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Checkout Cart' })).toBeNull();
});

it('redraws only the line whose quantity a step changed, and follows it in the total', async () => {
  const app = await openCart([
    [1, 100, 1],
    [2, 50.5, 1],
    [3, 19.9, 3],
  ]);
  drawnLines.length = 0;
  await app.user.click(screen.getByRole('button', { name: 'More Bundle 2' }));
  expect(quantity('Bundle 2')).toBe('2');
  expect(screen.getByLabelText('Total')).toHaveTextContent('260.70 MYR');
  await app.user.click(screen.getByRole('button', { name: 'Less Bundle 3' }));
  expect(quantity('Bundle 3')).toBe('2');
  expect(drawnLines).toEqual(['Bundle 2', 'Bundle 3']);
});
