import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { InvalidEInvoicePopup } from './invalid_e_invoice_popup';

const translations = {
  InvalidEInvoice: 'E-invoice data invalid.',
  Your_NRIC_number_is_invalid: 'NRIC invalid.',
  ok: 'Okay',
};

async function openPopup(invalidEInvoice: string, invalidIC: string) {
  const page = await renderPage(<div>host</div>, { translations, builder: (name) => <div>{name}</div> });
  void page.navigator.showDialog(
    <InvalidEInvoicePopup invalidEInvoice={invalidEInvoice} invalidIC={invalidIC} />,
    {
      barrierDismissible: false,
    },
  );
  return { ...page, dialog: await screen.findByRole('dialog', { name: 'OSTREL' }) };
}

describe('InvalidEInvoicePopup', () => {
  it.each([
    ['true', 'true', 'E-invoice data invalid.\n\nNRIC invalid.', [true, false, false]],
    ['true', 'false', 'E-invoice data invalid.', [false, true, false]],
    ['null', 'true', 'NRIC invalid.', [false, false, true]],
    ['True', 'TRUE', '', [false, false, false]],
  ])(
    'e-invoice %j, IC %j',
    async (eInvoice, ic, message, [isBothInvalid, isInvalidEInvoice, isInvalidIC]) => {
      const { dialog, user, navigator } = await openPopup(eInvoice, ic);
      expect(dialog.querySelector('.MuiDialogContent-root')?.textContent).toBe(message);
      await user.click(screen.getByRole('button', { name: 'OKAY' }));
      // The personal details open above the dialog, which stays for the way back.
      expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);
      expect(navigator.layers.at(-1)).toMatchObject({
        name: '/personal-detail',
        args: { isBothInvalid, isInvalidEInvoice, isInvalidIC },
      });
    },
  );

  it('stays open on a tap outside', async () => {
    const { navigator } = await openPopup('true', 'false');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(navigator.routes).toHaveLength(2);
  });
});
