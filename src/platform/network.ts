import { Network as NetworkPlugin, type ConnectionStatus } from '@capacitor/network';
import type { Unsubscribe } from './common';

export type ConnectionType = ConnectionStatus['connectionType'];

export interface NetworkStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

/**
 * Network information. Callers need the answer synchronously, so the last status the device
 * reported is kept; `status` is null until the first report has arrived.
 */
export abstract class Network {
  abstract readonly status: NetworkStatus | null;
  /** Resolves once the first status has been read. */
  abstract readonly ready: Promise<void>;
  abstract onChange(listener: (status: NetworkStatus) => void): Unsubscribe;

  /**
   * True unless the last report said there is no connection. Browsers without network
   * information (Safari, Firefox) report the type "unknown" while connected, so a check on
   * the type alone would find them always offline.
   */
  isConnected(): boolean {
    return this.status?.connected ?? true;
  }

  /** The last reported type; undefined before the first report. */
  connectionType(): ConnectionType | undefined {
    return this.status?.connectionType;
  }
}

/** Works on devices and in browsers (online/offline events there). */
export class CapacitorNetwork extends Network {
  private current: NetworkStatus | null = null;
  private readonly listeners = new Set<(status: NetworkStatus) => void>();
  readonly ready: Promise<void>;

  constructor() {
    super();
    void NetworkPlugin.addListener('networkStatusChange', (status) => this.update(status));
    this.ready = NetworkPlugin.getStatus().then(
      (status) => {
        // A change event may have come in first; it is the newer news.
        if (this.current === null) {
          this.update(status);
        }
      },
      (error: unknown) => console.error('Network status unavailable', error),
    );
  }

  get status(): NetworkStatus | null {
    return this.current;
  }

  onChange(listener: (status: NetworkStatus) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(status: ConnectionStatus): void {
    this.current = { connected: status.connected, connectionType: status.connectionType };
    for (const listener of [...this.listeners]) {
      listener(this.current);
    }
  }
}

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

/** What a browser tells of its connection's kind; online without details is "unknown". */
export function browserConnectionType(online: boolean, info?: ConnectionInfo): ConnectionType {
  if (!online) return 'none';
  switch (info?.type ?? info?.effectiveType) {
    case 'wifi':
    case 'ethernet':
    case 'wimax':
    case '4g':
      return 'wifi';
    case 'cellular':
    case 'bluetooth':
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'cellular';
    default:
      return 'unknown';
  }
}

/** The browser's online and offline events; the status is known at once. */
export class WebNetwork extends Network {
  private current: NetworkStatus;
  private readonly listeners = new Set<(status: NetworkStatus) => void>();
  readonly ready = Promise.resolve();

  constructor() {
    super();
    this.current = this.read(navigator.onLine);
    // The event is the news: it names the new state before every browser updates onLine.
    const changed = (event: Event) => {
      this.current = this.read(event.type === 'online');
      for (const listener of [...this.listeners]) listener(this.current);
    };
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
  }

  get status(): NetworkStatus {
    return this.current;
  }

  onChange(listener: (status: NetworkStatus) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private read(online: boolean): NetworkStatus {
    const info = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
    return { connected: online, connectionType: browserConnectionType(online, info) };
  }
}
