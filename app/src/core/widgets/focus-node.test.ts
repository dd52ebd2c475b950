/*
 * Drives a FocusNode with a mocked input instead of a mounted field, so the tests themselves call
 * attach, detach and setFocused, as a field would. They cover a request that waits for its input,
 * calls passed on while an input is attached, and the notices listeners get.
 */
import { type Focusable, FocusNode } from './focus-node';

function fakeInput(): Focusable & { focus: jest.Mock; blur: jest.Mock } {
  return { focus: jest.fn(), blur: jest.fn() };
}

describe('FocusNode', () => {
  it('applies a focus request made before its field mounted', () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = fakeInput();
    node.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('drives the attached input and forgets it once detached', () => {
    const node = new FocusNode();
    const input = fakeInput();
    node.attach(input);
    node.requestFocus();
    node.unfocus();
    expect(input.focus).toHaveBeenCalledTimes(1);
    expect(input.blur).toHaveBeenCalledTimes(1);

    // Detaching drops the target, so the next unfocus finds nothing to blur and the count stays at
    // 1.
    node.detach(input);
    node.unfocus();
    expect(input.blur).toHaveBeenCalledTimes(1);
  });

  it('notifies on real focus changes only, and not after dispose', () => {
    const node = new FocusNode();
    const listener = jest.fn();
    node.addListener(listener);
    node.setFocused(true);
    // This repeats the stored value and returns early: three calls give two notices.
    node.setFocused(true);
    node.setFocused(false);
    expect(listener).toHaveBeenCalledTimes(2);
    node.dispose();
    node.setFocused(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
