/*
 * Runs the monitor on a fake clock with a scripted probe, checking when it probes and which online
 * values subscribers see. `setup` hands out queued answers and records each published state, while
 * two tests build their own probe to make it slow or failing. The clock moves through the async
 * advance calls, so the probe's promises settle between ticks.
 */
import { ConnectionMonitor } from './ConnectionMonitor';

describe('ConnectionMonitor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(answers: boolean[]) {
    // Once the queue is used up the probe answers false, as an unreachable service would.
    const probe = jest.fn(async () => answers.shift() ?? false);
    const monitor = new ConnectionMonitor(probe);
    const changes: boolean[] = [];
    monitor.state.subscribe((s) => changes.push(s.online));
    return { monitor, probe, changes };
  }

  it('goes offline once and probes every 5 s, first after 5 s, until the service answers', async () => {
    const { monitor, probe, changes } = setup([false, true]);
    monitor.reportFailure();
    monitor.reportFailure();
    expect(changes).toEqual([false]);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(probe).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(monitor.online).toBe(false);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(monitor.online).toBe(true);
    expect(changes).toEqual([false, true]);
    // Four more ticks would fit into these 20 s, so a count still at 2 shows that the interval was
    // cleared.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('comes back online at once when a request succeeds, and stops probing', async () => {
    const { monitor, probe, changes } = setup([]);
    monitor.reportFailure();
    monitor.reportSuccess();
    monitor.reportSuccess();
    expect(changes).toEqual([false, true]);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(probe).not.toHaveBeenCalled();
  });

  it('keeps one probe in flight when the health check is slow', async () => {
    const probe = jest.fn(
      () => new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 12_000)),
    );
    const monitor = new ConnectionMonitor(probe);
    monitor.reportFailure();
    // Ticks fall at 5, 10 and 15 s, but the probe begun at 5 s settles only at 17 s, so the later
    // two are skipped.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(probe).toHaveBeenCalledTimes(1);
    monitor.dispose();
  });

  it('stays offline while the health path fails or throws', async () => {
    const probe = jest.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('down'));
    const monitor = new ConnectionMonitor(probe);
    monitor.reportFailure();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(monitor.online).toBe(false);
    monitor.dispose();
  });
});
