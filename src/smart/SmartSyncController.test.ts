/*
 * Runs the real sync controller, with a real SmartStore over in-memory storage, against a scripted
 * service and a smart controller whose flush, reset and mergeRemote are mocks. Changing the owner
 * in the smart store sets things going: the controller's subscription loads that member's stored
 * choices and then starts a run. Tests let the promises settle, then compare the logged calls, the
 * published state and the stored JSON. The clock moves only through advance, so a test must force
 * a run or move time on to get a second one for the same owner.
 */
import { createStore } from 'zustand/vanilla';

import { initialSmartState, type SmartState } from './SmartController';
import { EMPTY_SMART_MEMORY, type SmartMemory } from './smartMemory';
import { SmartRefused, type SmartRemote, type SmartRemoteState } from './smartRemote';
import { SmartKeys, SmartStore } from './smartStore';
import { createSmartSyncController } from './SmartSyncController';
import { memorySmartStorage } from './testing/memorySmartStorage';
import { MINUTE, MONDAY_NOON, memoryWith, usage } from './testing/smartFixtures';

const MEI = 'u00000000000000a1';
const ANG = 'u00000000000000b2';

/**
 * One shared object, used both as a service answer and as the local memory, so a test can check by
 * identity that this very memory was passed along.
 */
const cafeCopy = memoryWith({ 'kopi-corner': { open: usage(3, MONDAY_NOON - 60 * MINUTE) } });
/**
 * enabled tells whether the account holds a copy. offered(true) without a memory means a copy
 * exists but there is nothing to merge, since the controller calls mergeRemote only for a non-null
 * memory.
 */
const offered = (enabled: boolean, memory: SmartMemory | null = null): SmartRemoteState => ({
  available: true,
  enabled,
  memory,
});
const notOffered: SmartRemoteState = { available: false, enabled: false, memory: null };

type Call = 'fetch' | 'push' | 'push+create' | 'delete';
/**
 * An Error in place of a state makes the call reject with it.
 */
type Answer = SmartRemoteState | Error;

/** A service that answers each kind of call as told, records the calls, and can hold them. */
function fakeRemote() {
  const calls: Call[] = [];
  const pushed: SmartMemory[] = [];
  // By default the account starts without a copy, a push makes one and a delete leaves none. Tests
  // replace single entries between runs.
  const answers: Record<'fetch' | 'push' | 'delete', Answer> = {
    fetch: offered(false),
    push: offered(true),
    delete: offered(false),
  };
  let hold: Promise<void> | null = null;
  const answer = async (kind: 'fetch' | 'push' | 'delete') => {
    // The reply is read after the hold, so a held call gets whatever answer is set at its release.
    // The call is logged before this point, so calls already shows a request that is still
    // waiting.
    if (hold) await hold;
    const reply = answers[kind];
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const remote: SmartRemote = {
    fetch: () => {
      calls.push('fetch');
      return answer('fetch');
    },
    push: (memory, create) => {
      // The create flag gets its own log entry, because it tells a push that may make a copy from
      // one that only updates it.
      calls.push(create ? 'push+create' : 'push');
      pushed.push(memory);
      return answer('push');
    },
    delete: () => {
      calls.push('delete');
      return answer('delete');
    },
    sendInsights: async () => 'done',
  };
  return {
    remote,
    calls,
    pushed,
    answers,
    /** Holds every answer until the returned release is called. */
    holdAnswers() {
      // A promise executor runs at once, so the real release has replaced this placeholder before
      // the function returns.
      let release = () => undefined as void;
      hold = new Promise<void>((resolve) => {
        release = () => {
          // Cleared before resolving, so requests sent after the release are answered without a
          // hold.
          hold = null;
          resolve();
        };
      });
      return release;
    },
  };
}

/**
 * Each await lets one round of queued promise callbacks run, and forty rounds carry the controller
 * through loading, flushing, requesting and saving. It moves no timers, so a step waiting on one
 * would not finish here.
 */
async function settle() {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
}

/**
 * Stored values have to be given here, before owner is called, because the controller reads a
 * member's choices once, when the owner changes.
 */
function setup(options: { stored?: Record<string, string>; state?: Partial<SmartState> } = {}) {
  const { storage, values } = memorySmartStorage(options.stored);
  const smartStore = createStore<SmartState>()(() => ({ ...initialSmartState, ...options.state }));
  const smart = {
    store: smartStore,
    flush: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
    mergeRemote: jest.fn(),
  };
  const service = fakeRemote();
  let now = MONDAY_NOON;
  const controller = createSmartSyncController({
    smart,
    store: new SmartStore(storage),
    remote: () => service.remote,
    clock: () => now,
  });
  return {
    controller,
    smart,
    service,
    values,
    // The store tells the controller synchronously. A new key starts a new generation and reloads
    // the choices; the same key with enabled going from false to true only asks for an unforced
    // sync. The memory is emptied too, so a test that needs one sets it afterwards.
    owner: (userKey: string | null, enabled = true) =>
      smartStore.setState({ userKey, enabled, memory: EMPTY_SMART_MEMORY }),
    advance: (ms: number) => {
      now += ms;
    },
    // A getter, so each read gives the state of that moment, not that of setup.
    get state() {
      return controller.store.getState();
    },
    // Gives null when nothing was saved under the key.
    storedPrefs: (key = MEI) => JSON.parse(values.get(SmartKeys.sync(key)) ?? 'null'),
  };
}

/** Mei signed in with her stored choices; the first run has ended and the log is cleared. */
async function meiWith(
  stored: object = {},
  service: (remote: ReturnType<typeof fakeRemote>) => void = () => undefined,
) {
  const app = setup({ stored: { [SmartKeys.sync(MEI)]: JSON.stringify(stored) } });
  // Runs before the owner is set, so the first run already meets the changed answers.
  service(app.service);
  app.owner(MEI);
  await settle();
  // Emptied in place, because the fake service keeps pushing to this same array.
  app.service.calls.length = 0;
  return app;
}

describe('SmartSyncController choices', () => {
  it('turning the copy on pushes with create at once, clearing create only once the copy exists', async () => {
    const app = await meiWith({ a: true });
    app.service.answers.push = offered(false);
    await app.controller.setOn(true);
    expect(app.service.calls).toEqual(['push+create']);
    // The service made no copy: the member counts as never having chosen.
    expect(app.state).toEqual({ available: true, on: false, remoteCopy: false });

    app.service.answers.push = offered(true);
    app.service.calls.length = 0;
    // setOn raises pendingCreate anew, so this push asks for a copy again although the previous
    // answer had cleared the flag.
    await app.controller.setOn(true);
    expect(app.service.calls).toEqual(['push+create']);
    expect(app.storedPrefs()).toEqual({ c: true, r: true, a: true });
    expect(app.state).toEqual({ available: true, on: true, remoteCopy: true });
  });

  it('a member who never chose finds a copy on the account, turns on and merges it in one run', async () => {
    const app = setup();
    app.service.answers.fetch = offered(true);
    // The fetch answer only reveals that a copy exists. The run then sets the choice to true and
    // goes on to the push, without create, and the memory to merge comes from the push answer.
    app.service.answers.push = offered(true, cafeCopy);
    app.owner(MEI);
    await settle();
    expect(app.service.calls).toEqual(['fetch', 'push']);
    expect(app.smart.mergeRemote).toHaveBeenCalledWith(cafeCopy, MEI);
    expect(app.state).toEqual({ available: true, on: true, remoteCopy: true });
    expect(app.storedPrefs()).toEqual({ c: true, r: true, a: true });
  });

  it('a push answered without a copy sets the choice back to never chosen, and later runs only fetch', async () => {
    const app = await meiWith({ c: true, r: true, a: true });
    app.service.answers.push = offered(false);
    await app.controller.sync({ force: true });
    expect(app.service.calls).toEqual(['push']);
    expect(app.storedPrefs()).toEqual({ a: true });
    // With the choice back at null the run takes the fetch branch, and the default answer reports
    // no copy, so it ends before any push.
    await app.controller.sync({ force: true });
    expect(app.service.calls).toEqual(['push', 'fetch']);
  });

  it('turning the copy off sends nothing and keeps what the account holds', async () => {
    const app = await meiWith({ c: true, r: true, a: true });
    await app.controller.setOn(false);
    expect(app.service.calls).toEqual([]);
    expect(app.state).toEqual({ available: true, on: false, remoteCopy: true });
    expect(app.storedPrefs()).toEqual({ c: false, r: true, a: true });
  });

  it('with the choice off, each run only fetches whether a copy is still there', async () => {
    const app = await meiWith({ c: false, a: true });
    // A choice of false is not the same as null: finding a copy switches the sync on only for a
    // member who never chose.
    app.service.answers.fetch = offered(true);
    await app.controller.sync({ force: true });
    expect(app.service.calls).toEqual(['fetch']);
    expect(app.state).toEqual({ available: true, on: false, remoteCopy: true });
  });

  it('resets everywhere and pushes the reset memory only while the copy is on', async () => {
    const on = await meiWith({ c: true, r: true, a: true });
    // The push must be forced: no time has passed since the first run, so an unforced sync would
    // be skipped.
    await on.controller.reset();
    expect(on.smart.reset).toHaveBeenCalledWith({ everywhere: true });
    expect(on.service.calls).toEqual(['push']);

    const off = await meiWith({ a: true });
    await off.controller.reset();
    expect(off.smart.reset).toHaveBeenCalledWith({ everywhere: false });
    expect(off.service.calls).toEqual([]);
  });
});

describe('SmartSyncController deleting the copy', () => {
  it('answers true when the service confirms, and turns the choice off', async () => {
    const app = await meiWith({ c: true, r: true, a: true });
    // The choice goes to false along with the delete, as a choice left on would make the next run
    // push the memory again.
    await expect(app.controller.deleteRemoteCopy()).resolves.toBe(true);
    expect(app.service.calls).toEqual(['delete']);
    expect(app.state).toEqual({ available: true, on: false, remoteCopy: false });
    expect(app.storedPrefs()).toEqual({ c: false, a: true });
  });

  it('offline answers false and keeps the delete owed; the next run deletes first', async () => {
    // The first run fetches, as the choice is off, and would overwrite the stored knowledge of a
    // copy if the service answered that there is none.
    const app = await meiWith({ c: false, r: true, a: true }, (service) => {
      service.answers.fetch = offered(true);
    });
    app.service.answers.delete = new Error('offline');
    await expect(app.controller.deleteRemoteCopy()).resolves.toBe(false);
    expect(app.storedPrefs()).toEqual({ c: false, r: true, a: true, pd: true });

    app.service.answers.delete = offered(false);
    // After the owed delete the same run still fetches, because the choice is off. An answer left
    // at offered(true) would mark the copy as present again.
    app.service.answers.fetch = offered(false);
    app.service.calls.length = 0;
    await app.controller.sync({ force: true });
    expect(app.service.calls).toEqual(['delete', 'fetch']);
    expect(app.storedPrefs()).toEqual({ c: false, a: true });
  });

  it('keeps a never-made choice as it is', async () => {
    const app = await meiWith({ r: true, a: true });
    // Only a choice of true becomes false. A null stays null, so a copy found later can still
    // switch the sync on by itself.
    await app.controller.deleteRemoteCopy();
    expect(app.storedPrefs()).toEqual({ a: true });
  });

  it('waits for the run in flight before it sends its own request', async () => {
    const app = await meiWith({ c: true, r: true, a: true });
    const release = app.service.holdAnswers();
    const running = app.controller.sync({ force: true });
    // The delete is marked as owed at once, but its request waits for currentRun. Sent beside the
    // push, it could be overtaken and the copy written again. The push answer finds the delete
    // owed and records nothing.
    const deleted = app.controller.deleteRemoteCopy();
    await settle();
    expect(app.service.calls).toEqual(['push']);
    release();
    await running;
    await expect(deleted).resolves.toBe(true);
    expect(app.service.calls).toEqual(['push', 'delete']);
  });

  it('answers false without a member', async () => {
    const app = setup();
    await expect(app.controller.deleteRemoteCopy()).resolves.toBe(false);
    expect(app.service.calls).toEqual([]);
  });
});

describe('SmartSyncController runs', () => {
  // The first run set the last run time to noon. Four minutes is under the 300,000 ms limit, five
  // minutes is exactly 300,000 and no longer below it, and minus one minute fails the check that
  // the elapsed time is not negative.
  it.each([
    ['4 minutes after the last run does nothing', 4 * MINUTE, []],
    ['5 minutes after starts a run', 5 * MINUTE, ['fetch']],
    ['a clock set back starts a run', -MINUTE, ['fetch']],
  ])('an unforced sync %s', async (_, elapsed, calls) => {
    const app = await meiWith({ a: true });
    app.advance(elapsed);
    await app.controller.sync();
    expect(app.service.calls).toEqual(calls);
  });

  it('sends nothing while personalisation is off, and runs once it is turned back on', async () => {
    const app = setup({ stored: { [SmartKeys.sync(MEI)]: '{"c":true,"a":true}' } });
    app.owner(MEI, false);
    await settle();
    // Force skips the waiting time but not the switch. This sync returns before it notes a run
    // time, so the unforced one at switching on is due at once.
    await app.controller.sync({ force: true });
    expect(app.service.calls).toEqual([]);
    app.owner(MEI, true);
    await settle();
    expect(app.service.calls).toEqual(['push']);
  });

  it('after a refused push sends no more pushes for that member, but still fetches and deletes', async () => {
    const app = await meiWith({ c: true, r: true, a: true });
    // The refusal is remembered for the current owner only, in the controller and not in storage.
    // The second forced run therefore starts but skips its push.
    app.service.answers.push = new SmartRefused(413);
    await app.controller.sync({ force: true });
    await app.controller.sync({ force: true });
    expect(app.service.calls).toEqual(['push']);

    await app.controller.deleteRemoteCopy();
    await app.controller.setOn(false);
    await app.controller.sync({ force: true });
    expect(app.service.calls).toEqual(['push', 'delete', 'fetch']);

    // A new owner starts afresh.
    app.owner(ANG);
    await settle();
    app.owner(MEI);
    await settle();
    // The service still refuses, and the run swallows that. What counts is that the push is sent
    // at all, since each change of owner clears the refusal.
    await app.controller.setOn(true);
    expect(app.service.calls.at(-1)).toBe('push+create');
  });

  it('runs one at a time: a forced request during a run starts one more run after it, an unforced one none', async () => {
    const app = await meiWith({ c: true, r: true, a: true });
    const release = app.service.holdAnswers();
    // The first call starts the run. The next two both set the same rerun flag, which gives one
    // more run, and the unforced call sets nothing.
    void app.controller.sync({ force: true });
    void app.controller.sync({ force: true });
    void app.controller.sync({ force: true });
    void app.controller.sync();
    await settle();
    expect(app.service.calls).toEqual(['push']);
    release();
    await settle();
    expect(app.service.calls).toEqual(['push', 'push']);
  });

  it('drops what a run learns once the owner changed, and runs for the new owner after it', async () => {
    const app = setup({
      stored: {
        [SmartKeys.sync(MEI)]: '{"c":true,"a":true}',
        [SmartKeys.sync(ANG)]: '{"a":true}',
      },
    });
    app.service.answers.push = offered(true, cafeCopy);
    const release = app.service.holdAnswers();
    app.owner(MEI);
    await settle();
    // Changing the owner during the held run raises the generation and asks for a rerun. Ang's own
    // unforced sync finds a run going and returns, so her fetch comes from that rerun.
    app.owner(ANG);
    await settle();
    release();
    await settle();
    // Mei's answer carries a copy to merge, but its generation is out of date, so it is neither
    // merged nor saved.
    expect(app.smart.mergeRemote).not.toHaveBeenCalled();
    expect(app.service.calls).toEqual(['push', 'fetch']);
    expect(app.storedPrefs(MEI)).toEqual({ c: true, a: true });
    expect(app.state).toEqual({ available: true, on: false, remoteCopy: false });
  });

  it('swallows a failed run and keeps what was saved before it', async () => {
    const app = setup({ stored: { [SmartKeys.sync(MEI)]: '{"pd":true}' } });
    app.service.answers.fetch = new Error('timeout');
    app.owner(MEI);
    await settle();
    // The run saves once the delete is answered and only then fetches, so the timeout loses just
    // the fetch and the delete is not owed again.
    expect(app.service.calls).toEqual(['delete', 'fetch']);
    expect(app.storedPrefs()).toEqual({ a: true });
  });

  it('runs nothing without an owner, and forgets the last owner’s state on sign-out', async () => {
    const app = await meiWith({ c: true, r: true, a: true });
    app.owner(null);
    await settle();
    await app.controller.sync({ force: true });
    expect(app.service.calls).toEqual([]);
    // The published state falls back to the defaults; signing out writes nothing to storage.
    expect(app.state).toEqual({ available: false, on: false, remoteCopy: false });
  });

  it('pushes the memory the smart controller holds after flushing it', async () => {
    const app = await meiWith({ c: true, r: true, a: true });
    // Owner and switch stay the same, so this change reaches the controller without starting a
    // run.
    app.smart.store.setState({ memory: cafeCopy });
    await app.controller.sync({ force: true });
    expect(app.smart.flush).toHaveBeenCalled();
    expect(app.service.pushed.at(-1)).toBe(cafeCopy);
  });

  it('notes a copy the account holds when the choice was turned off during the push', async () => {
    const app = await meiWith({ c: true, a: true });
    const release = app.service.holdAnswers();
    const running = app.controller.sync({ force: true });
    await settle();
    // The owner is unchanged, so the held answer still counts. The controller reads the choice
    // after the answer arrives, finds it off and takes over only whether the account holds a copy.
    await app.controller.setOn(false);
    release();
    await running;
    expect(app.state).toEqual({ available: true, on: false, remoteCopy: true });
    expect(app.smart.mergeRemote).not.toHaveBeenCalled();
  });

  it('marks the copy unavailable when the service stops offering it', async () => {
    const app = await meiWith({ c: true, r: true, a: true });
    // Only available changes. The choice stays on, so later runs keep pushing and can pick the
    // copy up once it is offered again.
    app.service.answers.push = notOffered;
    await app.controller.sync({ force: true });
    expect(app.state).toEqual({ available: false, on: true, remoteCopy: true });
  });
});
