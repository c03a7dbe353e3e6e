import type Input from '@mui/material/Input';
import type OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ChangeNotifier } from '../../../core/change_notifier';
import { useListenable } from '../../../core/change_notifier_react';
import type { TextController } from './text_controller';
import {
  applyFormatters,
  collapsed,
  type TextInputFormatter,
  type TextSelection,
} from './text_input_formatters';

/** Where a field's text lives: a screen's controller, a controlled value, or the field itself. */
export interface FieldTextProps {
  controller?: TextController;
  value?: string;
  /** Every change of the text, after the field's input rules. */
  onChange?: (text: string) => void;
}

export type KeyboardType = 'text' | 'number' | 'decimal' | 'emailAddress' | 'phone' | 'url' | 'multiline';

export const inputModeOf: Record<KeyboardType, React.HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  emailAddress: 'email',
  phone: 'tel',
  url: 'url',
};

const idle = new ChangeNotifier();

function useFieldText({ controller, value, onChange }: FieldTextProps) {
  const [own, setOwn] = useState('');
  useListenable(controller ?? idle);
  const text = controller ? controller.text : (value ?? own);
  const setText = (next: string) => {
    if (controller) controller.text = next;
    else if (value === undefined) setOwn(next);
    onChange?.(next);
  };
  return [text, setText] as const;
}

export interface FormattedInputProps extends FieldTextProps {
  /**
   * The MUI input drawn: `OutlinedInput` or the underlined `Input`. Passed in, so that a screen
   * with underlined fields only (sign-in) never loads the outlined one.
   */
  input: typeof OutlinedInput | typeof Input;
  /** Accessible name. */
  label: string;
  placeholder?: string;
  formatters?: readonly TextInputFormatter[];
  /** Where the caret belongs after any edit or move (masked fields); otherwise the formatters decide. */
  caretAt?: (text: string) => number;
  keyboardType?: KeyboardType;
  obscure?: boolean;
  enabled?: boolean;
  multiline?: boolean;
  maxLines?: number;
  onEditingComplete?: () => void;
  onFocus?: () => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  autoComplete?: string;
  name?: string;
  id?: string;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  sx?: SxProps<Theme>;
}

/** A text input that runs its input rules on every edit and keeps the caret where they put it. */
export function FormattedInput({
  controller,
  value,
  onChange,
  input: InputLook,
  label,
  placeholder,
  formatters = [],
  caretAt,
  keyboardType = 'text',
  obscure = false,
  enabled = true,
  multiline = false,
  maxLines = 1,
  onEditingComplete,
  onFocus,
  inputRef,
  autoComplete,
  name,
  id,
  startAdornment,
  endAdornment,
  sx,
}: FormattedInputProps) {
  const [text, setText] = useFieldText({ controller, value, onChange });
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const pending = useRef<TextSelection | null>(null);
  const lastSelection = useRef<TextSelection | null>(null);
  const appliedControllerSelection = useRef<TextSelection | null>(controller?.selection ?? null);
  const dirty = useRef(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const setRefs = useCallback(
    (node: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = node;
      if (typeof inputRef === 'function') inputRef(node);
      else if (inputRef) (inputRef as React.RefObject<typeof node>).current = node;
    },
    [inputRef],
  );

  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    // A refused edit leaves the browser's text in the box until React restores it; do it first.
    if (el.value !== text) el.value = text;
    let wanted = pending.current;
    pending.current = null;
    const fromController = controller?.selection ?? null;
    if (!wanted && fromController && fromController !== appliedControllerSelection.current)
      wanted = fromController;
    appliedControllerSelection.current = fromController;
    if (wanted && el.ownerDocument.activeElement === el) {
      const clamp = (n: number) => Math.max(0, Math.min(n, text.length));
      el.setSelectionRange(clamp(wanted.start), clamp(wanted.end));
    }
  });

  const handleChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const next = {
      text: el.value,
      selection: {
        start: el.selectionStart ?? el.value.length,
        end: el.selectionEnd ?? el.value.length,
      },
    };
    const result = applyFormatters(formatters, { text, selection: lastSelection.current }, next);
    const caret = caretAt
      ? collapsed(caretAt(result.text))
      : (result.selection ?? collapsed(result.text.length));
    pending.current = caret;
    lastSelection.current = caret;
    if (result.text !== text) {
      dirty.current = true;
      setText(result.text);
    }
    if (controller) {
      controller.selection = caret;
      appliedControllerSelection.current = caret;
    }
    rerender();
  };

  const handleSelect = () => {
    const el = element.current;
    if (!el || el.value !== text) return;
    const start = el.selectionStart ?? 0;
    const end = el.selectionEnd ?? start;
    if (caretAt && start === 0 && end === text.length && end > 0) {
      // Select all stays: the next Backspace or paste replaces the whole text.
      lastSelection.current = { start, end };
    } else if (caretAt) {
      // Otherwise the caret of a masked field always sits at the next slot to fill.
      const at = caretAt(text);
      if (start !== at || end !== at) el.setSelectionRange(at, at);
      lastSelection.current = collapsed(at);
    } else {
      lastSelection.current = { start, end };
    }
  };

  const complete = () => {
    dirty.current = false;
    onEditingComplete?.();
  };

  const handleKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !multiline && onEditingComplete) {
      e.preventDefault();
      complete();
    }
  };

  // Leaving a changed field also counts as finishing it, as a browser has no keyboard "done" key.
  const handleBlur = () => {
    if (dirty.current && onEditingComplete) complete();
  };

  // The input below renders again only when what it shows changes: a form re-renders on every key,
  // and each render of a multi-line input measures its height again (a forced layout).
  const latest = useRef({ handleChange, handleSelect, handleKeyDown, handleBlur, onFocus });
  useLayoutEffect(() => {
    latest.current = { handleChange, handleSelect, handleKeyDown, handleBlur, onFocus };
  });
  const handlers = useMemo(
    () => ({
      onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => latest.current.handleChange(e),
      onSelect: () => latest.current.handleSelect(),
      onKeyDown: (e: KeyboardEvent) => latest.current.handleKeyDown(e),
      onBlur: () => latest.current.handleBlur(),
      onFocus: () => latest.current.onFocus?.(),
    }),
    [],
  );
  const inputMode = inputModeOf[keyboardType];
  return useMemo(() => {
    const common = {
      ...handlers,
      value: text,
      disabled: !enabled,
      multiline,
      minRows: multiline ? 1 : undefined,
      maxRows: multiline ? maxLines : undefined,
      type: obscure ? 'password' : 'text',
      placeholder,
      name,
      id,
      autoComplete,
      inputRef: setRefs,
      startAdornment,
      endAdornment,
      sx,
      inputProps: { 'aria-label': label, inputMode, spellCheck: false },
    };
    return <InputLook {...common} />;
  }, [
    handlers,
    InputLook,
    text,
    enabled,
    multiline,
    maxLines,
    obscure,
    placeholder,
    name,
    id,
    autoComplete,
    setRefs,
    startAdornment,
    endAdornment,
    sx,
    label,
    inputMode,
  ]);
}
