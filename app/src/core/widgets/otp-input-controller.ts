import { FocusNode } from './focus-node';
import { TextController } from './text-controller';

export interface OtpInputCallbacks {
  /** Every change, with the cells' texts joined. */
  onChanged?: (code: string) => void;
  /** Once the joined text has exactly as many characters as there are cells. */
  onCompleted?: (code: string) => void;
}

const nonDigits = /\D/g;

/**
 * The rules of a code entry of one digit per cell, apart from any view: typing moves
 * on, a longer text (a paste, an autofill, typing into a full cell) is spread over the
 * cells, backspace in an empty cell clears the one before.
 */
export class OtpInputController {
  readonly cells: readonly TextController[];
  readonly focusNodes: readonly FocusNode[];
  callbacks: OtpInputCallbacks = {};
  private pasting = false;

  constructor(readonly length: number) {
    this.cells = Array.from({ length }, () => new TextController());
    this.focusNodes = Array.from({ length }, () => new FocusNode());
  }

  get code(): string {
    return this.cells.map((cell) => cell.text).join('');
  }

  /** A cell's text entry reports its new text. */
  cellChanged(index: number, text: string): void {
    if (this.pasting) return;
    if (text.length >= 2) {
      this.applyPaste(text);
      return;
    }
    // Only digits can be entered: anything else leaves the cell as it was.
    if (text.length === 1 && nonDigits.test(text)) {
      nonDigits.lastIndex = 0;
      return;
    }
    this.cells[index].text = text;
    if (text.length === 1 && index < this.length - 1) this.focusNodes[index + 1].requestFocus();
    this.report();
  }

  /** Backspace pressed in a cell; true when the key was handled here. */
  backspacePressed(index: number): boolean {
    if (index === 0 || this.cells[index].text !== '') return false;
    this.cells[index - 1].text = '';
    this.focusNodes[index - 1].requestFocus();
    this.report();
    return true;
  }

  applyPaste(text: string): void {
    const digits = text.replace(nonDigits, '').slice(0, this.length);
    this.pasting = true;
    try {
      this.cells.forEach((cell, k) => {
        cell.text = digits[k] ?? '';
      });
    } finally {
      this.pasting = false;
    }
    const target = digits.length === 0 ? 0 : Math.min(digits.length, this.length - 1);
    this.focusNodes[target].requestFocus();
    this.report();
  }

  private report(): void {
    const code = this.code;
    this.callbacks.onChanged?.(code);
    if (code.length === this.length) this.callbacks.onCompleted?.(code);
  }

  dispose(): void {
    for (const cell of this.cells) cell.dispose();
    for (const node of this.focusNodes) node.dispose();
  }
}
