/*
 * Checks that the page draws the id it was given and that both ways of going back behave alike:
 * the wallet reloads, starting with its Loading state, and only the root route remains.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfoLoading, type MyWalletState } from '../../../blocs/my_wallet/my_wallet_state';
import { renderPage } from '../../../testing/render_app';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { MyWalletMyQRPage } from './my_wallet_my_qr_page';

describe('MyWalletMyQRPage', () => {
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!)],
    ['the system back', (nav: { back(): void }) => nav.back()],
  ])(
    'draws the unique id; %s reloads the wallet with its Loading state and closes',
    async (_case, goBack) => {
      const page = await renderPage(<p>root</p>, { member: true });
      page.fetch
        .replyEnvelope({ data: sampleWalletInfoJson() })
        .replyEnvelope({ data: sampleWalletInfoJson() });
      void page.navigator.push(<MyWalletMyQRPage uniqueId="Q260001MY-1" />);
      expect(await screen.findByRole('img', { name: 'QR code: Q260001MY-1' })).toBeInTheDocument();
      // Exactly one entry: a second drawing for the same id would fail here.
      expect(page.platform.qrDrawing.drawn).toEqual(['Q260001MY-1']);

      // Recording starts just before going back, so states from the opening are left out and
      // `seen[0]` is the first one the reload causes.
      const seen: MyWalletState[] = [];
      page.registry.lookup(MyWalletBloc).subscribe((s) => seen.push(s));
      goBack(page.navigator);
      await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
      expect(seen[0]).toBeInstanceOf(MyWalletInfoLoading);
    },
  );
});
