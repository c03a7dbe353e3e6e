import { ValueNotifier } from '../../../core/change_notifier';
import type { TextSelection } from './text_input_formatters';

/** The text of a field kept by its screen; listeners hear of text and caret changes. */
export class TextController extends ValueNotifier<string> {
  #selection: TextSelection | null = null;

  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
  }

  /** The caret the field should show; null leaves it where the browser puts it. */
  get selection(): TextSelection | null {
    return this.#selection;
  }

  set selection(selection: TextSelection | null) {
    const same =
      selection === this.#selection ||
      (selection &&
        this.#selection &&
        selection.start === this.#selection.start &&
        selection.end === this.#selection.end);
    if (same) return;
    this.#selection = selection;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
