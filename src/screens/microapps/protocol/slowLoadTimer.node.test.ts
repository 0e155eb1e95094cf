/*
 * Fake time drives a timer through load starts, "ready", restart and settle, and the checks look
 * at how often its callback ran. No timeout is passed, so the 5000 ms is the class's default.
 */
import { SlowLoadTimer } from './slowLoadTimer';

describe('SlowLoadTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fires 5000 ms after the first load start only', () => {
    const onSlow = jest.fn();
    const timer = new SlowLoadTimer(onSlow);
    timer.loadStarted();
    jest.advanceTimersByTime(3000);
    timer.loadStarted();
    // The clock now stands at 3000 + 1999 = 4999 ms. Had the second load start armed the wait
    // again, it would fire at 8000 instead.
    jest.advanceTimersByTime(1999);
    expect(onSlow).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSlow).toHaveBeenCalledTimes(1);
  });

  it('takes the first ready after a load start, and stops', () => {
    const onSlow = jest.fn();
    const timer = new SlowLoadTimer(onSlow);
    expect(timer.ready()).toBe(false);
    timer.loadStarted();
    expect(timer.ready()).toBe(true);
    expect(timer.ready()).toBe(false);
    jest.advanceTimersByTime(10000);
    expect(onSlow).not.toHaveBeenCalled();
  });

  it('arms again at the next load start after a restart', () => {
    const onSlow = jest.fn();
    const timer = new SlowLoadTimer(onSlow);
    timer.loadStarted();
    jest.advanceTimersByTime(5000);
    // Without this call the next load start would be taken for a later page and arm nothing.
    timer.restart();
    timer.loadStarted();
    jest.advanceTimersByTime(5000);
    expect(onSlow).toHaveBeenCalledTimes(2);
  });

  it('settles without a load start, so no later page arms it', () => {
    const onSlow = jest.fn();
    const timer = new SlowLoadTimer(onSlow);
    timer.settle();
    timer.loadStarted();
    jest.advanceTimersByTime(10000);
    expect(onSlow).not.toHaveBeenCalled();
  });
});
