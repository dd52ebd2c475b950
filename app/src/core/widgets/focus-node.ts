import { Keyboard } from 'react-native';

import { ChangeNotifier } from './change-notifier';

/** What a field hands to its focus node: the native input's focus controls. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A field's focus, addressable from outside the view: a form moves focus to the next
 * field with `requestFocus()` on the keyboard's "next" key, and `unfocusAll()` drops the
 * keyboard. Listeners hear every change of `hasFocus`.
 */
export class FocusNode extends ChangeNotifier {
  private target: Focusable | null = null;
  private focused = false;
  private pendingFocus = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.target?.blur();
  }

  /** Removes focus from whatever input has it. */
  static unfocusAll(): void {
    Keyboard.dismiss();
  }

  /** Called by the field that owns the input. A focus requested before it mounted is applied now. */
  attach(target: Focusable): void {
    this.target = target;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      target.focus();
    }
  }

  detach(target: Focusable): void {
    if (this.target === target) this.target = null;
  }

  /** Called by the field from the input's focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
