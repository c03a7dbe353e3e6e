/*
 * Checks that a screen using useInitializeAsync draws its amounts again in the currency of the
 * stored member record, even when the member in memory has another country.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserDataModel } from '../../../models/auth/user_data_model';
import { setDataUser } from '../../../shared/current_member';
import { formatCurrency } from '../../../shared/format_currency';
import { renderPage } from '../../../testing/render_app';
import { storeSampleMember } from '../../../testing/sample_members';
import { useInitializeAsync } from './initialize_async';

function Balance() {
  useInitializeAsync();
  return <p>{formatCurrency(1520.75)}</p>;
}

describe('useInitializeAsync', () => {
  it('shows amounts in the currency of the stored record once it has reloaded', async () => {
    const page = await renderPage(<p>start</p>, { member: { CountryId: 158 } });
    // The record was saved with another country since the member was loaded.
    await storeSampleMember({ CountryId: 116 });
    // Memory holds country 158 while storage holds 116, so "USD" can only come from the reload.
    // Balance has no state of its own, so the new text also needs the hook's redraw.
    setDataUser(new UserDataModel({ countryId: 158 }));
    void page.navigator.push(<Balance />);
    expect(await screen.findByText('USD 1,520.75')).toBeInTheDocument();
  });
});
