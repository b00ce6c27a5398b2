import { createRef, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

/** The text of one field, kept in a page model so it outlives redraws and covering pages. */
export class QvTextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this.text = '';
  }
}

/**
 * The focus of one field. A node that no field is bound to (a page's `unfocusNode`) takes the
 * focus away from every field when asked for it, which also closes the soft keyboard.
 */
export class QvFocusNode {
  readonly ref: RefObject<TextInput | null> = createRef<TextInput>();
  private disposed = false;

  /** Binds the node to a field (a callback ref); null unbinds it. */
  attach(input: TextInput | null): void {
    this.ref.current = input;
  }

  get hasFocus(): boolean {
    return this.ref.current?.isFocused() ?? false;
  }

  requestFocus(): void {
    if (this.disposed) return;
    const input = this.ref.current;
    if (input) input.focus();
    else Keyboard.dismiss();
  }

  unfocus(): void {
    this.ref.current?.blur();
  }

  dispose(): void {
    this.disposed = true;
  }
}
