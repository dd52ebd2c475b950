/*
 * Exercises the code-entry rules without rendering a view. Each test builds a six-cell controller
 * whose callbacks and focus requests are recorded in arrays, feeds it edits or Backspace presses
 * by cell index, and compares the cells, the reports and the focus moves.
 */
import { OtpInputController } from './otp-input-controller';

function setUp(initial = '') {
  const controller = new OtpInputController(6);
  // Seeds the cells directly rather than through cellChanged, so the starting digits leave no
  // report or focus request in the recordings.
  initial.split('').forEach((digit, i) => (controller.cells[i].text = digit));
  const changes: string[] = [];
  const completions: string[] = [];
  controller.callbacks = {
    onChanged: (code) => changes.push(code),
    onCompleted: (code) => completions.push(code),
  };
  const focusRequests: number[] = [];
  // Replaces requestFocus, since no text entry is attached here, and records the index of the cell
  // that was asked to take focus.
  controller.focusNodes.forEach((node, i) =>
    jest.spyOn(node, 'requestFocus').mockImplementation(() => focusRequests.push(i)),
  );
  const cells = () => controller.cells.map((cell) => cell.text || '_').join('');
  return { controller, changes, completions, focusRequests, cells };
}

describe('OtpInputController', () => {
  test('typing moves to the next cell; the sixth digit completes without moving on', () => {
    const { controller, changes, completions, focusRequests } = setUp();
    '12345'.split('').forEach((digit, i) => controller.cellChanged(i, digit));
    // Five joined digits are shorter than the six cells, so completion has not been reported yet.
    expect(completions).toEqual([]);
    controller.cellChanged(5, '6');
    expect(changes).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(completions).toEqual(['123456']);
    // Cell 5 is the last one and asks for no further focus, hence five requests for six digits.
    expect(focusRequests).toEqual([1, 2, 3, 4, 5]);
  });

  test('a letter typed into a cell is not entered', () => {
    const { controller, changes, cells } = setUp();
    controller.cellChanged(0, 'a');
    expect(cells()).toBe('______');
    expect(changes).toEqual([]);
  });

  // A text of two or more characters is stripped to digits, cut to six and written over every
  // cell. Focus goes to min(digit count, 5): "123" gives cell 3, while "12-34 56" gives min(6, 5)
  // = 5. With no digits left it goes to cell 0.
  test.each<[string, string, number, string, string, number, boolean]>([
    // label, cells before, cell, new text of that cell, cells after, focused cell, completed
    ['six digits among other characters', '', 0, '12-34 56', '123456', 5, true],
    ['eight digits keep the first six', '', 0, '12345678', '123456', 5, true],
    ['three digits clear the rest and focus the fourth', '987654', 0, '123', '123___', 3, false],
    ['typing into a full cell spreads its whole text', '4', 0, '47', '47____', 2, false],
    ['a paste without digits empties every cell', '123', 2, 'abc', '______', 0, false],
  ])('%s', (_label, before, index, text, after, focused, completed) => {
    const { controller, changes, completions, focusRequests, cells } = setUp(before);
    controller.cellChanged(index, text);
    expect(cells()).toBe(after);
    expect(focusRequests).toEqual([focused]);
    // One report for the whole paste, not one per cell.
    expect(changes).toEqual([after.replace(/_/g, '')]);
    expect(completions).toHaveLength(completed ? 1 : 0);
  });

  // Cell 3 is empty after seeding "123", so the press acts on cell 2 and the code shrinks to "12".
  test('backspace in an empty fourth cell clears the third and focuses it', () => {
    const { controller, changes, focusRequests, cells } = setUp('123');
    expect(controller.backspacePressed(3)).toBe(true);
    expect(cells()).toBe('12____');
    expect(focusRequests).toEqual([2]);
    expect(changes).toEqual(['12']);
  });

  // These are the two refusals: index 0 has no cell before it, and a filled cell must lose its own
  // digit first.
  test.each([
    ['in the first cell', '', 0],
    ['in a cell that holds a digit', '1234', 3],
  ])('backspace %s is left to the text entry', (_label, before, index) => {
    const { controller, changes, cells } = setUp(before);
    expect(controller.backspacePressed(index)).toBe(false);
    expect(cells()).toBe(before.padEnd(6, '_'));
    expect(changes).toEqual([]);
  });
});
