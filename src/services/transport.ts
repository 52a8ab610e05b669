/**
 * How a request that produced no usable answer settles.
 *
 * The REST client tells the user about a transport failure itself (one toast,
 * loading indicator dismissed) and then rejects with TRANSPORT_FAILURE, so that
 * screens can clean up (buttons, refreshers, in-flight marks) without showing
 * anything more. A rejection with a text is the server's own message.
 */
export class TransportFailure {
  readonly kind = 'transport-failure' as const;
  toString(): string {
    return 'TransportFailure';
  }
}

export const TRANSPORT_FAILURE: TransportFailure = Object.freeze(new TransportFailure());

export function isTransportFailure(reason: unknown): reason is TransportFailure {
  return reason instanceof TransportFailure;
}

/**
 * The text a screen should show for a rejected request: the server's message,
 * or undefined for a transport failure (already told) and for values that are not texts.
 */
export function serverMessage(reason: unknown): string | undefined {
  if (isTransportFailure(reason)) return undefined;
  if (typeof reason === 'string') return reason;
  return undefined;
}
