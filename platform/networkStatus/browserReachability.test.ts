/*
 * Drives `browserReachability` with a fake page whose probes stay open until a test resolves them
 * and whose clock moves only by assignment. The length of `state.probes` tells whether a check was
 * answered from what was known or sent a new request.
 */
import { browserReachability, PROBE_FRESH_MS, type ReachabilityPage } from './browserReachability';

/** A page whose probes answer when the test says so, on a clock the test moves. */
function fakePage() {
  const state = {
    online: true,
    time: 0,
    probes: [] as Array<(reachable: boolean) => void>,
    changed: [] as Array<() => void>,
  };
  const page: ReachabilityPage = {
    isOnline: () => state.online,
    onOnlineChange: changed => state.changed.push(changed),
    // Stores the resolver, so `probes[0]` answers the first probe sent, `probes[1]` the second.
    probe: () => new Promise<boolean>(resolve => state.probes.push(resolve)),
    now: () => state.time,
  };
  const goOnline = (online: boolean) => {
    state.online = online;
    state.changed.forEach(changed => changed());
  };
  return { state, page, goOnline };
}

/**
 * A zero timer runs after the queued promise callbacks, so the probe's answer has been stored
 * before the next check.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('reachability in a browser', () => {
  it('one probe serves the checks of the next few seconds; an older answer sends the next probe', async () => {
    const { state, page } = fakePage();
    const status = browserReachability(page);
    // Nothing known yet: the check does not wait for the probe it starts.
    expect(await status.fetchReachability()).toBe('unknown');
    // The first probe is still pending, so this check shares it.
    expect(await status.fetchReachability()).toBe('unknown');
    expect(state.probes).toHaveLength(1);
    state.probes[0](true);
    await settle();
    // An answer 4999 ms old is still fresh; at exactly 5000 it is not, because the comparison is
    // strict. The old "reachable" is then still returned while a second probe starts.
    state.time = PROBE_FRESH_MS - 1;
    expect(await status.fetchReachability()).toBe('reachable');
    expect(state.probes).toHaveLength(1);
    state.time = PROBE_FRESH_MS;
    expect(await status.fetchReachability()).toBe('reachable');
    expect(state.probes).toHaveLength(2);
  });

  it('an offline browser is unreachable without a probe; going online forgets the last answer', async () => {
    const { state, page, goOnline } = fakePage();
    const status = browserReachability(page);
    // This first check also registers the online listener, without which `goOnline` would reach
    // nobody.
    void status.fetchReachability();
    state.probes[0](true);
    await settle();
    goOnline(false);
    expect(await status.fetchReachability()).toBe('unreachable');
    expect(state.probes).toHaveLength(1);
    goOnline(true);
    expect(await status.fetchReachability()).toBe('unknown');
    expect(state.probes).toHaveLength(2);
  });

  it('after an unreachable origin the next check waits for a fresh probe, so the return shows at once', async () => {
    const { state, page } = fakePage();
    const status = browserReachability(page);
    void status.fetchReachability();
    state.probes[0](false);
    await settle();
    expect(await status.fetchReachability()).toBe('unreachable');
    state.time = PROBE_FRESH_MS;
    const check = status.fetchReachability();
    // The check runs synchronously up to its await, so the second probe already exists here.
    expect(state.probes).toHaveLength(2);
    state.probes[1](true);
    expect(await check).toBe('reachable');
  });

  it('a probe sent before the browser went offline and back tells nothing about the line now', async () => {
    const { state, page, goOnline } = fakePage();
    const status = browserReachability(page);
    void status.fetchReachability();
    goOnline(false);
    goOnline(true);
    // Two online changes have passed since this probe was sent, so its false is dropped; otherwise
    // the check below would say "unreachable".
    state.probes[0](false);
    await settle();
    expect(await status.fetchReachability()).toBe('unknown');
  });
});
