/*
 * Checks the two notifiers that forms rely on: the one holding a field's text and the one telling
 * fields to show their errors.
 */
import { TextController } from './text-controller';
import { ValidationTrigger } from './validation-trigger';

describe('TextController', () => {
  it('notifies only when the text really changes', () => {
    const controller = new TextController('a');
    const listener = jest.fn();
    controller.addListener(listener);
    controller.text = 'a';
    controller.text = 'ab';
    // Clearing goes through the same setter, so it notifies too: "a" to "a" is silent, then "ab"
    // and the empty text make two calls.
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
  });

  it('lets a listener remove itself while being notified', () => {
    const controller = new TextController();
    const calls: string[] = [];
    // Removing itself in the middle of a round must not make the next listener miss that round, so
    // "x" still reaches both and "y" only the second.
    const once = () => {
      calls.push('once');
      controller.removeListener(once);
    };
    controller.addListener(once);
    controller.addListener(() => calls.push('always'));
    controller.text = 'x';
    controller.text = 'y';
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});

describe('ValidationTrigger', () => {
  it('reaches every listener on each notify until disposed', () => {
    const trigger = new ValidationTrigger();
    const a = jest.fn();
    const b = jest.fn();
    trigger.addListener(a);
    trigger.addListener(b);
    trigger.notify();
    trigger.removeListener(b);
    trigger.notify();
    trigger.dispose();
    trigger.notify();
    trigger.addListener(b);
    trigger.notify();
    // The first listener hears both rounds before disposal and the second only the first round;
    // adding a listener after disposal brings no calls.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 1]);
  });
});
