/*
 * Drives the withdrawal and commission tax pages inside a rendered app against a fake API,
 * checking rows, totals, query strings and downloads. open renders the app with the member fields
 * a case needs, installs the fake and pushes the page. The clock stands at 15 March 2024 and the
 * pages ask from the first of the month, so the expected queries run from 03/01 to 03/15.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, type FakeApi, fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import IncomeTaxReportCommissionPage from './income_tax_report_commission_page';
import WithdrawalPage from './withdrawal_page';

const COMMISSION = '/API/report/GetTaxCommission';
const WITHDRAWAL = '/API/report/GetTaxWithdrawal';
/**
 * Rows are counted over the whole document by their data attribute, so the count covers every page
 * loaded so far.
 */
const rowCount = () => document.querySelectorAll('[data-report-row]').length;

/**
 * The member argument lets a case set a CountryId, which decides the currency the withdrawal page
 * shows.
 */
async function open(api: FakeApi, page: ReactNode, member: Record<string, unknown> = {}) {
  const rendered = await renderPage(<p>root</p>, { member });
  api.install();
  act(() => void rendered.navigator.push(page));
  return rendered;
}

/**
 * Only the two taxes vary. The withdrawal amounts stay at 100.1 and 25, so the amount text is the
 * same for each row within one currency.
 */
const withdrawalRow = (tax: number | null, taxUSD: number | null) => ({
  CreatedDate: '2024-03-05T14:30:05',
  WithdrawalAmount: 100.1,
  TaxAmount: tax,
  WithdrawalAmountUSD: 25,
  TaxAmountUSD: taxUSD,
});

beforeEach(() => {
  // Only Date is faked; waitFor and the findBy queries need real timers to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('the withdrawal tax report', () => {
  it.each([
    [
      'a Malaysian member',
      158,
      'Withdrawal (RM) 100.10',
      'Total Tax Amount (RM): 0.30',
      'Total Tax Amount (RM): 0.40',
    ],
    [
      'any other member',
      117,
      'Withdrawal (USD) 25.00',
      'Total Tax Amount (USD): 0.03',
      'Total Tax Amount (USD): 0.06',
    ],
  ])(
    '%s: the amounts of the country, and the total of the rows loaded under the last one',
    async (_n, countryId, first, total10, total13) => {
      // A full first page of ten rows. The map in the first answer keeps just rows 0 and 1 and
      // turns the other eight into zero tax, so the total comes from two rows: 0.2 + 0.1 = 0.30 in
      // ringgit, 0.01 + 0.02 = 0.03 in dollars.
      const ten = [...Array.from({ length: 9 }, () => withdrawalRow(0.1, 0.01)), withdrawalRow(null, null)];
      ten[0] = withdrawalRow(0.2, 0.01);
      ten[1] = withdrawalRow(0.1, 0.02);
      const api = fakeApi({}, { otherwise: NOT_IN_THIS_TEST })
        .once(
          WITHDRAWAL,
          envelopeReply({ Total: 13, Data: ten.map((r, i) => (i < 2 ? r : withdrawalRow(0, 0))) }),
        )
        .once(
          WITHDRAWAL,
          envelopeReply({
            Total: 13,
            Data: [withdrawalRow(0.1, 0.03), withdrawalRow(null, null), withdrawalRow(0, 0)],
          }),
        );
      await open(api, <WithdrawalPage />, { CountryId: countryId });
      await waitFor(() => expect(rowCount()).toBe(10));
      expect(document.querySelector('[data-report-row]')?.textContent).toContain(first);
      // The total belongs to the last loaded row and must not appear under the others.
      expect(document.querySelectorAll('[data-tax-total]')).toHaveLength(1);
      expect(document.querySelector('[data-tax-total]')?.textContent).toBe(total10);
      // waitFor runs its callback repeatedly, so the scroll event is sent again on each try until
      // the second page has brought the count to 13.
      await waitFor(() => {
        fireEvent.scroll(document);
        expect(rowCount()).toBe(13);
      });
      // Still one total: it has moved from the tenth row to the thirteenth.
      expect(document.querySelectorAll('[data-tax-total]')).toHaveLength(1);
      // The second page adds 0.1 ringgit or 0.03 dollars, which gives 0.40 and 0.06. Its null tax
      // counts as 0.
      expect(document.querySelector('[data-tax-total]')?.textContent).toBe(total13);
    },
  );
});

describe('the tax report pages', () => {
  it('the commission page starts with All and reloads page 0 with the type chosen, also the same one again', async () => {
    const api = fakeApi({}, { otherwise: NOT_IN_THIS_TEST }).answer(
      COMMISSION,
      envelopeReply({
        Total: 1,
        Data: [{ UniqueId: 'Q1MY-1', CreatedDate: '2024-03-05T14:30:05', TaxAmountUSD: 1.5 }],
      }),
    );
    await open(api, <IncomeTaxReportCommissionPage />);
    await waitFor(() => expect(rowCount()).toBe(1));
    // The id Q1MY-1 runs straight into the date, which is written day first. The reply has no
    // commission amount, so that reads 0.00.
    expect(document.querySelector('[data-report-row]')?.textContent).toBe(
      'Q1MY-105/03/2024 14:30:05Commission (USD) 0.00Tax Amount (USD) 1.50',
    );
    // The select opens on mouse down and not on click, and its options appear in a separate
    // listbox that has to be awaited.
    const choose = async (name: string) => {
      fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Commission' }));
      fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name }));
    };
    await choose('Daily Pairing');
    await waitFor(() => expect(api.to(COMMISSION)).toHaveLength(2));
    // Choosing the option that is already selected must still send a request, the third one.
    await choose('Daily Pairing');
    await waitFor(() => expect(api.to(COMMISSION)).toHaveLength(3));
    // All is sent as 0 and Daily Pairing as 22. pageIndex is 0 each time, because a choice starts
    // the list over.
    expect(api.to(COMMISSION).map((r) => r.search)).toEqual([
      '?memberId=10231&pageIndex=0&pageSize=10&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024&commissionTypeId=0',
      '?memberId=10231&pageIndex=0&pageSize=10&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024&commissionTypeId=22',
      '?memberId=10231&pageIndex=0&pageSize=10&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024&commissionTypeId=22',
    ]);
  });

  // The last entry of each case is the query parameter that carries the chosen filter, which
  // differs between the two pages.
  it.each([
    [
      'commission',
      COMMISSION,
      '/API/Report/DownloadTaxCommission',
      <IncomeTaxReportCommissionPage key="c" />,
      'Commission',
      'Daily Pairing',
      'commissionTypeId=22',
    ],
    [
      'withdrawal',
      WITHDRAWAL,
      '/API/Report/DownloadTaxWithdrawal',
      <WithdrawalPage key="w" />,
      'Withdrawal',
      'Withdrawal Response Date',
      'dateFilterTypeId=1',
    ],
  ])(
    'the %s document is asked for the filter chosen',
    async (_name, list, download, page, label, option, field) => {
      // The list is empty on purpose: a download can be asked for without any rows.
      const api = fakeApi({}, { otherwise: NOT_IN_THIS_TEST })
        .answer(list, envelopeReply({ Total: 0, Data: [] }))
        .answer(download, { raw: '%PDF-1.4\n%%EOF\n', contentType: 'application/pdf' });
      await open(api, page);
      await waitFor(() => expect(api.to(list)).toHaveLength(1));
      fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
      fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
      // The second list request shows that the new filter is in force before Download is pressed.
      await waitFor(() => expect(api.to(list)).toHaveLength(2));
      fireEvent.click(screen.getByRole('button', { name: 'Download' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('Download Successful');
      // The download sends the same range, paging values and filter as the list.
      expect(api.to(download).map((r) => r.search)).toEqual([
        `?memberId=10231&pageIndex=0&pageSize=10&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024&${field}`,
      ]);
    },
  );

  it('a saved document opens in the viewer with the success words; none says the report is not ready', async () => {
    // The first download gets a PDF and the second a JSON body, so one page goes through both
    // outcomes in turn.
    const api = fakeApi({}, { otherwise: NOT_IN_THIS_TEST })
      .answer(COMMISSION, envelopeReply({ Total: 0, Data: [] }))
      .once('/API/Report/DownloadTaxCommission', {
        raw: '%PDF-1.4\n%%EOF\n',
        contentType: 'application/pdf',
      })
      .once('/API/Report/DownloadTaxCommission', { raw: '{"error":true}', contentType: 'application/json' });
    const page = await open(api, <IncomeTaxReportCommissionPage />, {});
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Download Successful');
    expect(page.platform.fileViewer.opened).toHaveLength(1);
    // The first download has to finish before the button is pressed again.
    await waitFor(() => expect(screen.queryByText('Downloading...')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    // The alert may still hold the earlier success words, so the new text is awaited.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Sorry your report is not ready yet'),
    );
    // Still the one file from the first download; the JSON body was not opened.
    expect(page.platform.fileViewer.opened).toHaveLength(1);
    expect(api.to('/API/Report/DownloadTaxCommission')[0]?.search).toBe(
      '?memberId=10231&pageIndex=0&pageSize=10&startDate=03%2F01%2F2024&endDate=03%2F15%2F2024&commissionTypeId=0',
    );
  });
});
