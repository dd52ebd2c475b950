import { ChangeNotifier } from './change-notifier';

/**
 * Holds a text field's value outside the view, so the form's state holder can read,
 * set and clear it; the field renders it and writes every edit back.
 */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Notifies the listeners when the text changes. */
  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
