/*
 * Puts both order rows through one set of cases, because each hands its props on to the same
 * MyOrderItem. A case renders a row with a few props changed, reads the status, date or dashes
 * from the screen, then taps the WhatsApp button and inspects the link that the test platform's
 * launcher recorded. The last block checks the two date formats directly, without rendering.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/decimal';
import { blackColor, greenColor, redColor, yellowColor } from '../../../shared/theme';
import { renderPage } from '../../../testing/render_app';
import { MyOrderDeliveryItem } from './my_order_delivery_item';
import type { MyOrderItemProps } from './my_order_item';
import { MyOrderSelfPickItem } from './my_order_self_pick_item';
import { formatOrderDetailDate, formatOrderRowDate } from './order_dates';

/**
 * "processing" has no entry here, which is what lets a case below show a status text passing
 * through untranslated.
 */
const table = { pending: 'Pending', completed: 'Completed', cancelled: 'Cancelled' };

/**
 * A complete pending order. The overrides are spread last, so a case can replace a value with null
 * as well as with another value.
 */
const row = (overrides: Partial<MyOrderItemProps> = {}): MyOrderItemProps => ({
  uniqueId: 'Q260001MY-1',
  createdDate: '2024-03-05T14:30:00',
  name: 'Aina Rahman',
  orderId: 17,
  statusId: 1,
  statusText: 'pending',
  phone: '+60 3-5511 2233',
  total: new Decimal('250.5'),
  currency: 'MYR',
  onTap: () => {},
  ...overrides,
});

/**
 * Typed by the delivery row, but the self-pick row fits as well, since both take MyOrderItemProps.
 */
async function renderRow(Item: typeof MyOrderDeliveryItem, props: MyOrderItemProps) {
  return renderPage(<Item {...props} />, { member: true, translations: table });
}

/**
 * Reading through searchParams decodes the value, so cases compare plain text. A missing link has
 * to be replaced by the caller first, as new URL throws on an empty string.
 */
function inquiryText(url: string): string {
  return new URL(url).searchParams.get('text') ?? '';
}

describe.each([
  ['MyOrderDeliveryItem', MyOrderDeliveryItem],
  ['MyOrderSelfPickItem', MyOrderSelfPickItem],
])('%s', (_, Item) => {
  // The columns are the props, the text on the row, its colour and the text in the inquiry. The id
  // outranks the text: id 1 with "whatever" is still Pending, and 999 with "pending" is Cancelled.
  // Without an id the row shows "-", while the inquiry still translates the text.
  it.each<[string, Partial<MyOrderItemProps>, string, string, string]>([
    ['pending', { statusId: 1, statusText: 'whatever' }, 'PENDING', yellowColor, 'Pending'],
    ['completed', { statusId: 3 }, 'COMPLETED', greenColor, 'Completed'],
    [
      'cancelled whatever the text',
      { statusId: 999, statusText: 'pending' },
      'CANCELLED',
      redColor,
      'Cancelled',
    ],
    [
      'another id, untranslated text',
      { statusId: 2, statusText: 'processing' },
      'PROCESSING',
      redColor,
      'processing',
    ],
    ['another id without text', { statusId: 2, statusText: null }, 'NULL', redColor, 'null'],
    ['no status id', { statusId: null, statusText: 'pending' }, '-', blackColor, 'Pending'],
  ])('shows the status %s and writes it into the inquiry', async (__, props, shown, colour, written) => {
    const { platform, user } = await renderRow(Item, row(props));
    const status = screen.getByText(shown);
    expect(status).toHaveStyle({ color: colour });
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    // The line breaks on both sides make this match the whole status line, so "Pending" with
    // anything added would fail.
    expect(inquiryText(platform.launcher.launched[0]?.url ?? '')).toContain(`\nStatus: ${written}\n`);
  });

  it('opens the inquiry on the office phone with the order in one text value', async () => {
    const { platform, user } = await renderRow(Item, row());
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    const [launch] = platform.launcher.launched;
    expect(launch?.external).toBe(true);
    const url = new URL(launch?.url ?? '');
    // The phone is the path of the configured host; the message is the one query value.
    expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/60355112233');
    // Spreading the keys also catches a repeated or an additional parameter, which reading "text"
    // alone would miss.
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(inquiryText(url.href)).toBe('Order ID: 17\nAmount: 250.50 MYR\nStatus: Pending\nMy Inquiry: ');
  });

  it('keeps a hostile phone or status from adding to the address', async () => {
    const { platform, user } = await renderRow(
      Item,
      row({ phone: '60/../x?y=1#', statusId: 2, statusText: 'a&phone=999#b' }),
    );
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    const url = new URL(platform.launcher.launched[0]?.url ?? '');
    // Of "60/../x?y=1#" just the digits 6, 0 and 1 are left, so no slash, question mark or hash
    // reaches the path.
    expect(url.pathname).toBe('/601');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.hash).toBe('');
    // The "&" and "#" come back as part of the message, which shows they were encoded and did not
    // split the query.
    expect(inquiryText(url.href)).toContain('Status: a&phone=999#b\n');
  });

  it.each([
    ['no office phone', null],
    ['the text null', 'null'],
    ['no digits', 'n/a'],
  ])('opens nothing with %s', async (__, phone) => {
    const { platform, user } = await renderRow(Item, row({ phone }));
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    // The button is still drawn and can be tapped without a usable phone; what must be absent is
    // the launch.
    expect(platform.launcher.launched).toEqual([]);
  });

  it('shows "-" for each missing value and runs the tap action from the body only', async () => {
    let taps = 0;
    const { user } = await renderRow(
      Item,
      row({ uniqueId: null, name: 'null', createdDate: null, orderId: null, onTap: () => taps++ }),
    );
    // The four dashes are the unique id, the name, the date and the order id. A name holding the
    // word "null" counts as missing, like a real null.
    expect(screen.getAllByText('-')).toHaveLength(4);
    await user.click(screen.getByText('PENDING'));
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    // Two taps were made, one on the status and one on WhatsApp, so a count of 1 proves the icon
    // does not also open the order.
    expect(taps).toBe(1);
  });

  it('shows the date as sent and the order id as a link', async () => {
    await renderRow(Item, row());
    expect(screen.getByText('05/03/2024 14:30:00')).toBeInTheDocument();
    expect(screen.getByText('#17')).toHaveStyle({ textDecoration: 'underline' });
  });
});

describe('order dates', () => {
  it.each([
    ['2024-03-05T14:30:00', '05/03/2024 14:30:00', '05/03/2024 02:30 PM'],
    ['2024-03-05T00:05:09.123Z', '05/03/2024 00:05:09', '05/03/2024 12:05 AM'],
    ['2024-12-31 12:00:00+08:00', '31/12/2024 12:00:00', '31/12/2024 12:00 PM'],
    ['2024-03-05', '05/03/2024 00:00:00', '05/03/2024 12:00 AM'],
    ['yesterday', null, null],
    ['2024-13-05T10:00:00', null, null],
  ])('%s', (text, rowText, detailText) => {
    // Order dates keep the clock time as sent and ignore the offset: 12:00:00+08:00 stays
    // 12:00:00, where a report date would move to UTC. Fractions of a second are dropped.
    expect(formatOrderRowDate(text)).toBe(rowText);
    expect(formatOrderDetailDate(text)).toBe(detailText);
  });
});
