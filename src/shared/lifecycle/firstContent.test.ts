import { notifyFirstContentShown, resetFirstContent, whenFirstContentShown } from './firstContent';

describe('whenFirstContentShown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstContent();
  });
  afterEach(() => jest.useRealTimers());

  it('runs a waiting task once the content shows, and only once', () => {
    const task = jest.fn();
    whenFirstContentShown(task, 5000);
    expect(task).not.toHaveBeenCalled();
    notifyFirstContentShown();
    notifyFirstContentShown();
    jest.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task at the limit when the content never shows', () => {
    const task = jest.fn();
    whenFirstContentShown(task, 5000);
    jest.advanceTimersByTime(4999);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    notifyFirstContentShown();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the content has shown already, and a cancelled task never', () => {
    const cancelled = jest.fn();
    whenFirstContentShown(cancelled, 5000)();
    notifyFirstContentShown();
    const late = jest.fn();
    whenFirstContentShown(late, 5000);
    jest.advanceTimersByTime(10_000);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
