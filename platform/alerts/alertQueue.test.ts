/*
 * Pins down the queue's order without drawing anything: pushes wait behind the head, and a press
 * removes the head, notifies listeners and then runs the pressed button's handler.
 */
import { createAlertQueue } from './alertQueue';

const alert = (message: string, onPress?: () => void) => ({
  title: '',
  message,
  buttons: [{ text: 'Ok', onPress }],
});

describe('the app-drawn alert queue', () => {
  it('shows one alert at a time, in the order asked, each button running its own handler', () => {
    const queue = createAlertQueue();
    const shown: (string | null)[] = [];
    // Listeners hear about a change of head, not about each push: pushing `second` behind `first`
    // is silent, so two pushes and two presses give three entries.
    queue.subscribe(current => shown.push(current?.message ?? null));
    const handled: string[] = [];

    queue.push(alert('first', () => handled.push('first')));
    queue.push(alert('second', () => handled.push('second')));
    expect(queue.current()?.message).toBe('first');

    queue.press(0);
    expect(handled).toEqual(['first']);
    expect(queue.current()?.message).toBe('second');

    queue.press(0);
    expect(handled).toEqual(['first', 'second']);
    expect(queue.current()).toBeNull();
    expect(shown).toEqual(['first', 'second', null]);
  });

  it('queues an alert raised by a button handler behind the ones already waiting', () => {
    const queue = createAlertQueue();
    // By the time this handler runs, `first` is gone and `second` waits, so the new alert lands in
    // second place.
    queue.push(alert('first', () => queue.push(alert('from handler'))));
    queue.push(alert('second'));
    queue.press(0);
    expect(queue.current()?.message).toBe('second');
    queue.press(0);
    expect(queue.current()?.message).toBe('from handler');
  });

  it('ignores a press when nothing is shown', () => {
    const queue = createAlertQueue();
    expect(() => queue.press(0)).not.toThrow();
    expect(queue.current()).toBeNull();
  });
});
