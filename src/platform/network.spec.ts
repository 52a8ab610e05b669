/*
 * Runs both network implementations through the browser's offline and online events, then checks
 * how connection details become a connection type.
 */
import { CapacitorNetwork, WebNetwork, browserConnectionType, type NetworkStatus } from './network';

describe.each([
  ['CapacitorNetwork', () => new CapacitorNetwork()],
  ['WebNetwork', () => new WebNetwork()],
])('%s in a browser', (_name, make) => {
  it('keeps the last status for synchronous checks and tells listeners of changes', async () => {
    const network = make();
    // The plugin's first status also goes through the listeners; subscribing before it arrived
    // could add an entry to `changes`.
    await network.ready;
    const changes: NetworkStatus[] = [];
    network.onChange((s) => changes.push(s));
    expect(network.isConnected()).toBe(true);

    window.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(changes).toHaveLength(1));

    expect(network.isConnected()).toBe(false);
    expect(network.connectionType()).toBe('none');
    expect(changes[0]).toEqual({ connected: false, connectionType: 'none' });

    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(network.isConnected()).toBe(true));
  });
});

describe('a browser connection kind', () => {
  // `type` outranks `effectiveType`: cellular with 4g stays cellular, while 4g alone counts as
  // wifi. Being offline outranks both.
  it.each([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'ethernet' }, 'wifi'],
    [true, { effectiveType: '4g' }, 'wifi'],
    [true, { effectiveType: '3g' }, 'cellular'],
    [true, { type: 'cellular', effectiveType: '4g' }, 'cellular'],
    [true, undefined, 'unknown'],
    [true, { type: 'other' }, 'unknown'],
  ] as const)('online %s with %j is %s', (online, info, kind) => {
    expect(browserConnectionType(online, info)).toBe(kind);
  });
});
