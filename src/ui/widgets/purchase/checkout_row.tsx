/*
 * Lays out two pieces of a checkout form: a read-only label and value line, and a notes field
 * under its own heading. Neither keeps state; the notes text belongs to the caller, which passes
 * it as `value` and must store what `onChange` reports for typing to show.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { helveticaNeueBoldTextStyle, helveticaNeueRegularTextStyle } from '../../../shared/theme';
import { CustomFormFieldSolid } from '../forms/form_fields';
import { textCaps } from '../forms/text_caps';
import { DottedDivider } from '../my_order/dotted_divider';

/** A label and its value on one line, over a dotted divider. */
export function CheckoutRow({ label, children }: { label: string; children: ReactNode }) {
  // The value box repeats the label as its accessible name, since nothing else ties the two boxes
  // together.
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 1 }}>
        <Box sx={{ ...helveticaNeueBoldTextStyle, fontSize: 13 }}>{label}</Box>
        <Box aria-label={label} sx={{ ...helveticaNeueRegularTextStyle, fontSize: 13, textAlign: 'right' }}>
          {children}
        </Box>
      </Box>
      <DottedDivider />
    </>
  );
}

/** The checkout's notes: a heading over a six-line field. */
export function CheckoutNotes({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  // The heading is a plain box, so the field is given the same label itself.
  return (
    <>
      <Box sx={{ ...helveticaNeueBoldTextStyle, fontSize: 13, mt: 2, mb: 1 }}>{label}</Box>
      <CustomFormFieldSolid
        hintText=""
        label={label}
        height={100}
        width={Number.POSITIVE_INFINITY}
        isMultiline
        maxLines={6}
        keyboardType="multiline"
        cap={textCaps.notes}
        value={value}
        onChange={onChange}
      />
    </>
  );
}
