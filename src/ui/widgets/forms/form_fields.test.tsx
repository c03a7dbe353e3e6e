/*
 * Drives the form fields the way a user would, with simulated clicks, keys and pastes, and then
 * reads back the input's value, its caret, and the text held by a controller, a parent's state or
 * a change callback. Keys and pastes pass through a field's input rules before the text is stored,
 * so the expected text often differs from what was typed. Caret checks need a focused field,
 * because the shared input restores a selection only while it is the active element. The capped
 * fields also report through an app-wide snackbar, which those tests replace before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SnackbarController, setAppSnackbar } from '../../../core/snackbar';
import { grayColor } from '../../../shared/theme';
import {
  CustomFormFieldFormatterSolidAmount,
  CustomFormFieldFormatterSolidAmountTopup,
  CustomFormFieldMaskedSolid,
  CustomFormFieldPostalCodeSolid,
  CustomFormFieldSolid,
} from './form_fields';
import { CustomFormFieldWithIconImage } from './icon_form_field';
import { textCaps } from './text_caps';
import { TextController } from './text_controller';

/**
 * Throws unless exactly one textbox has this accessible name. A password input has no textbox
 * role, so the password tests look up their element another way.
 */
function field(name: string) {
  return screen.getByRole('textbox', { name }) as HTMLInputElement;
}

describe('CustomFormFieldMaskedSolid', () => {
  // The controller starts empty and the field's own effect writes the mask into it, which has
  // already run when render returns. The default mask is 11 characters long, with slots at indexes
  // 1 to 8 and 10; Q and the hyphen are fixed.
  function renderMasked(mask = 'Q________-_') {
    const controller = new TextController();
    render(
      <CustomFormFieldMaskedSolid
        controller={controller}
        mask={mask}
        label="Unique ID"
        hintColor={grayColor}
        width={207}
        height={55}
      />,
    );
    return { controller, input: field('Unique ID') };
  }

  it('starts with the mask and fills one slot per key, the caret at the next slot', async () => {
    const { controller, input } = renderMasked();
    expect(controller.text).toBe('Q________-_');

    // A click may land anywhere in the text, but the field's select handler moves the caret to the
    // first open slot, index 1 after the fixed Q.
    await userEvent.click(input);
    expect(input.selectionStart).toBe(1);
    await userEvent.keyboard('ab1');
    expect(input.value).toBe('QAB1_____-_');
    expect(input.selectionStart).toBe(4);

    // These five keys fill the slots up to index 8, so the caret skips the fixed hyphen at 9 and
    // waits at 10.
    await userEvent.keyboard('23456');
    expect(input.value).toBe('QAB123456-_');
    expect(input.selectionStart).toBe(10);
    // The 7 takes the last slot and the 8 finds none, so the text stays whole with the caret at
    // its end, 11.
    await userEvent.keyboard('78');
    expect(controller.text).toBe('QAB123456-7');
    expect(input.selectionStart).toBe(11);
  });

  it('refuses typing past the end and gives a deleted slot back its placeholder', async () => {
    const { controller, input } = renderMasked();
    await userEvent.click(input);
    await userEvent.keyboard('123456789');
    expect(input.value).toBe('Q12345678-9');

    // A refused key leaves the stored text unchanged, so the field must still render again to put
    // its own text back over what the browser inserted.
    await userEvent.keyboard('5');
    expect(input.value).toBe('Q12345678-9');
    expect(input.selectionStart).toBe(11);

    // The first Backspace reopens slot 10. The second starts behind the fixed hyphen, which cannot
    // go, so the digit before it is removed instead and the caret lands on index 8.
    await userEvent.keyboard('{Backspace}');
    expect(input.value).toBe('Q12345678-_');
    await userEvent.keyboard('{Backspace}');
    expect(controller.text).toBe('Q1234567_-_');
    expect(input.selectionStart).toBe(8);
  });

  // With neither controller nor value, the masked field holds the text in its own state, which
  // starts as the mask, and still passes each change on to onChange. The final 1 of this mask is
  // fixed.
  it('shows the mask also when the field keeps its own text', async () => {
    const onChange = vi.fn();
    render(
      <CustomFormFieldMaskedSolid
        mask="Q________-1"
        label="Unique ID"
        hintColor={grayColor}
        width={207}
        height={55}
        onChange={onChange}
      />,
    );
    await userEvent.type(field('Unique ID'), 'a');
    expect(field('Unique ID').value).toBe('QA_______-1');
    expect(onChange).toHaveBeenLastCalledWith('QA_______-1');
  });

  it('gives the empty mask back when everything is deleted', async () => {
    const { input } = renderMasked('Q________-1');
    await userEvent.click(input);
    await userEvent.keyboard('12');
    // Empties the box in a single change event, as deleting a full selection would, instead of
    // slot by slot. The earlier click keeps the field focused, so the caret can be placed again.
    fireEvent.change(input, { target: { value: '' } });
    expect(input.value).toBe('Q________-1');
    expect(input.selectionStart).toBe(1);
  });
});

describe('number fields', () => {
  it('the amount field keeps the leading amount and reports when editing is done', async () => {
    const onEditingComplete = vi.fn();
    const controller = new TextController();
    render(
      <CustomFormFieldFormatterSolidAmount controller={controller} onEditingComplete={onEditingComplete} />,
    );
    const input = field('Amount');
    await userEvent.type(input, '12.345');
    expect(controller.text).toBe('12.34');
    // Typing at the front gives "a12.34", which no longer begins with an amount, so nothing is
    // kept.
    await userEvent.type(input, '{Home}a');
    expect(controller.text).toBe('');

    // Enter reports completion and clears the changed mark, so leaving the field afterwards does
    // not report a second time.
    await userEvent.type(input, '7{Enter}');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    await userEvent.tab();
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });

  it('the top-up field takes at most ten digits and nothing else', async () => {
    const onChange = vi.fn();
    render(<CustomFormFieldFormatterSolidAmountTopup onChange={onChange} />);
    const input = field('Amount');
    // Eleven digits are typed among other characters; the last 1 is dropped, and since the text
    // then stays the same, onChange last heard the ten-digit value.
    await userEvent.type(input, '1-2a345678901');
    expect(input.value).toBe('1234567890');
    expect(onChange).toHaveBeenLastCalledWith('1234567890');
  });

  it('the postal-code field takes digits of any length', async () => {
    render(<CustomFormFieldPostalCodeSolid label="Postcode" />);
    const input = field('Postcode');
    // Eleven digits survive here, one more than the top-up field would take, which shows that no
    // length limit applies.
    await userEvent.type(input, '4 7-3a01234567');
    expect(input.value).toBe('47301234567');
  });
});

/**
 * Owns the text and echoes it in an output element, whose implicit role is status, so the test can
 * read the parent's state apart from the input.
 */
function Form() {
  const [name, setName] = useState('Ann');
  return (
    <>
      <CustomFormFieldSolid hintText="Full name" height={55} value={name} onChange={setName} />
      <output>{name}</output>
    </>
  );
}

describe('CustomFormFieldSolid', () => {
  it('is controlled by value and onChange, named by its hint', async () => {
    render(<Form />);
    await userEvent.type(field('Full name'), 'a');
    expect(screen.getByRole('status')).toHaveTextContent('Anna');
  });

  it('shows a text the screen puts in its controller', () => {
    const controller = new TextController('a');
    render(<CustomFormFieldSolid hintText="Remark" height={39} controller={controller} />);
    // The controller changes outside any user event, so act is needed to flush the re-render
    // before the input is read.
    act(() => {
      controller.text = 'changed by the screen';
    });
    expect(field('Remark').value).toBe('changed by the screen');
  });

  // Each row pairs a name for the test title with a builder, so both looks go through the same
  // steps. The icon field needs its own label because its hint is only stars.
  it.each([
    [
      'solid',
      (c: TextController) => (
        <CustomFormFieldSolid hintText="Password" height={55} isPassword controller={c} />
      ),
    ],
    [
      'icon',
      (c: TextController) => (
        <CustomFormFieldWithIconImage
          icon="assets/icons/password.png"
          hintText="********"
          label="Password"
          isPassword
          controller={c}
        />
      ),
    ],
  ])('a %s password field hides the text until the eye is tapped', async (_, build) => {
    const { container } = render(build(new TextController('secret')));
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input).toHaveAccessibleName('Password');
    expect(input.type).toBe('password');
    expect(screen.getByTestId('VisibilityOutlinedIcon')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    expect(input.value).toBe('secret');
    expect(screen.getByTestId('VisibilityOffOutlinedIcon')).toBeInTheDocument();
  });
});

/**
 * Both texts live in one parent, so a key in either field re-renders both.
 */
function DeliveryForm() {
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  return (
    <>
      <CustomFormFieldSolid hintText="Name" height={45} value={name} onChange={setName} />
      <CustomFormFieldSolid
        hintText="Address"
        height={100}
        isMultiline
        value={address}
        onChange={setAddress}
      />
    </>
  );
}

describe('a form of several fields', () => {
  it('does not measure a multi-line field again for a key typed in another field', async () => {
    render(<DeliveryForm />);
    // Both elements are looked up before the spy is set, so neither the role queries nor the first
    // render's measuring is counted. The spy still calls the real function.
    const [name, address] = [field('Name'), field('Address')];
    // A multi-line field measures its height from its computed style: a forced layout in a browser.
    const measured = vi.spyOn(window, 'getComputedStyle');
    await userEvent.type(name, 'Aina');
    expect(measured.mock.calls.filter(([element]) => element === address)).toEqual([]);
    expect(name.value).toBe('Aina');

    // Typing in the address itself must still get through, which guards against the memoized input
    // holding on to old text or handlers.
    await userEvent.type(address, '12 Jalan Mawar');
    expect(address.value).toBe('12 Jalan Mawar');
    expect(name.value).toBe('Aina');
  });
});

describe('capped fields', () => {
  const long = 'x'.repeat(5_000);
  // Columns are the case name, the cap, the pasted text, the text kept and the message shown. Null
  // means no message: dropping letters or spaces from a digits-only field is silent, while cutting
  // at the length limit is told.
  it.each([
    [
      'an address pasted at 5,000 characters',
      textCaps.address,
      long,
      'x'.repeat(250),
      'Up to 250 characters.',
    ],
    ['a city pasted at 5,000 characters', textCaps.city, long, 'x'.repeat(50), 'Up to 50 characters.'],
    ['a name pasted at 5,000 characters', textCaps.name, long, 'x'.repeat(100), 'Up to 100 characters.'],
    [
      'a tax number pasted at 5,000 characters',
      textCaps.documentNumber,
      long,
      'x'.repeat(30),
      'Up to 30 characters.',
    ],
    ['a phone of letters and an emoji', textCaps.phone, 'abcXYZ😀12 3-4', '1234', null],
    ['a phone pasted at 5,000 digits', textCaps.phone, '9'.repeat(5_000), '9'.repeat(15), 'Up to 15 digits.'],
    ['a bank account with letters', textCaps.bankAccountNumber, 'MY 51-2345 6789', '5123456789', null],
    ['a note within its cap', textCaps.notes, 'Leave at the counter', 'Leave at the counter', null],
  ])('%s keeps what the field takes and says why', async (_name, cap, pasted, kept, told) => {
    // A fresh snackbar for each case keeps a message from an earlier row from being read here.
    const snackbar = new SnackbarController();
    setAppSnackbar(snackbar);
    const controller = new TextController();
    render(<CustomFormFieldSolid hintText="Field" height={45} controller={controller} cap={cap} />);
    const input = field('Field');
    // The paste goes to the active element, so the field must have focus first.
    input.focus();
    await userEvent.paste(pasted);
    expect(controller.text).toBe(kept);
    expect(snackbar.current?.message ?? null).toBe(told);
  });

  it('cuts a long paste in the middle, keeping the text after it and the caret after the paste', async () => {
    setAppSnackbar(new SnackbarController());
    const controller = new TextController('Shah Alam');
    render(<CustomFormFieldSolid hintText="City" height={45} controller={controller} cap={textCaps.city} />);
    const input = field('City');
    await userEvent.click(input);
    // Set after the click, which would move the caret itself. Index 5 is just before "Alam".
    input.setSelectionRange(5, 5);
    await userEvent.paste('x'.repeat(60));
    // "Shah Alam" uses 9 of the 50 characters, so 41 of the 60 pasted ones fit, and the caret ends
    // at 5 + 41 = 46.
    expect(controller.text).toBe(`Shah ${'x'.repeat(41)}Alam`);
    expect([input.selectionStart, input.selectionEnd]).toEqual([46, 46]);
  });

  it('refuses a key past the cap, keeping the text', async () => {
    const snackbar = new SnackbarController();
    setAppSnackbar(snackbar);
    const controller = new TextController();
    controller.text = 'x'.repeat(49);
    render(<CustomFormFieldSolid hintText="City" height={45} controller={controller} cap={textCaps.city} />);
    // The y brings the text to exactly 50 characters and is kept; the z would be the 51st, so it
    // is refused and the message appears.
    await userEvent.type(field('City'), 'yz');
    expect(controller.text).toBe(`${'x'.repeat(49)}y`);
    expect(snackbar.current?.message).toBe('Up to 50 characters.');
  });
});
