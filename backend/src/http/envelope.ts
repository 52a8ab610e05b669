/** The one answer shape of every API path. */
export interface Envelope<T = unknown> {
  MessageType: number;
  Message: string;
  Result: T | null;
}

export const MessageType = {
  Success: 1,
  Failure: 0,
  UpdateRequired: -1,
} as const;

export function ok<T>(result: T, message = ''): Envelope<T> {
  return { MessageType: MessageType.Success, Message: message, Result: result };
}

/** A refusal the app shows to the user: HTTP 200 with MessageType 0. */
export function refuse(message: string): Envelope<null> {
  return { MessageType: MessageType.Failure, Message: message, Result: null };
}

/** Thrown by handlers for answers that need an HTTP error status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Thrown by handlers and helpers to answer a refusal (HTTP 200, MessageType 0). */
export class Refusal extends Error {}
