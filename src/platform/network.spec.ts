import { CapacitorNetwork, type NetworkStatus } from './network';

describe('CapacitorNetwork in a browser', () => {
  it('keeps the last status for synchronous checks and tells listeners of changes', async () => {
    const network = new CapacitorNetwork();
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
