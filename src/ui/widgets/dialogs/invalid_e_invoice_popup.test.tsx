/*
 * Runs the dialog inside a rendered navigator to check which message two text flags produce and
 * which three booleans travel on to the personal details. Each case opens the dialog over a host
 * page, reads its body, presses the button and parses the flags that a probe page printed as JSON.
 * A separate test taps the barrier.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PersonalDetailFlags } from '../../../route_table';
import { renderPage, routesWith } from '../../../testing/render_app';
import { InvalidEInvoicePopup } from './invalid_e_invoice_popup';

/**
 * These differ from the fallback texts in the popup, so a message or label that bypassed the
 * tables would fail. "Okay" is looked up as OKAY below because the popup upper-cases the
 * translated label.
 */
const translations = {
  InvalidEInvoice: 'E-invoice data invalid.',
  Your_NRIC_number_is_invalid: 'NRIC invalid.',
  ok: 'Okay',
};

// Stands in for the personal details: shows the flags its route gave it.
function PersonalDetailProbe(flags: PersonalDetailFlags) {
  return <output aria-label="personal details">{JSON.stringify(flags)}</output>;
}

async function openPopup(invalidEInvoice: string, invalidIC: string) {
  const builder = routesWith({ '/personal-detail': async () => ({ default: PersonalDetailProbe }) });
  const page = await renderPage(<div>host</div>, { translations, builder });
  // Not awaited: the promise settles with the dialog's answer, so waiting here would hold the test
  // before it could press anything.
  void page.navigator.showDialog(
    <InvalidEInvoicePopup invalidEInvoice={invalidEInvoice} invalidIC={invalidIC} />,
    {
      barrierDismissible: false,
    },
  );
  return { ...page, dialog: await screen.findByRole('dialog', { name: 'OSTREL' }) };
}

describe('InvalidEInvoicePopup', () => {
  // Only the exact text "true" counts: "null", "True" and "TRUE" all pass as valid. The flags
  // exclude each other, so with both marks set the two single flags stay false.
  it.each([
    ['true', 'true', 'E-invoice data invalid.\n\nNRIC invalid.', [true, false, false]],
    ['true', 'false', 'E-invoice data invalid.', [false, true, false]],
    ['null', 'true', 'NRIC invalid.', [false, false, true]],
    ['True', 'TRUE', '', [false, false, false]],
  ])(
    'e-invoice %j, IC %j',
    async (eInvoice, ic, message, [isBothInvalid, isInvalidEInvoice, isInvalidIC]) => {
      const { dialog, user, navigator } = await openPopup(eInvoice, ic);
      // The body, right below the title.
      expect(within(dialog).getByRole('heading').nextElementSibling?.textContent).toBe(message);
      await user.click(screen.getByRole('button', { name: 'OKAY' }));
      // The personal details open above the dialog, which stays for the way back.
      expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);
      expect(navigator.routes.at(-1)?.name).toBe('/personal-detail');
      const received = await screen.findByRole('status', { name: 'personal details' });
      expect(JSON.parse(received.textContent ?? '')).toEqual({
        isBothInvalid,
        isInvalidEInvoice,
        isInvalidIC,
      });
    },
  );

  it('stays open on a tap outside', async () => {
    const { navigator } = await openPopup('true', 'false');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The host page and the dialog; a length of one would mean the tap had closed it.
    expect(navigator.routes).toHaveLength(2);
  });
});
