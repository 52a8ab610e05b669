import type { IncomingMessage } from 'node:http';

export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large');
  }
}

/** Collects a request body, refusing (without buffering the rest) once it passes the limit. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(new BodyTooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const onData = (chunk: Buffer): void => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => {
      if (done) return;
      done = true;
      resolve(Buffer.concat(chunks, size));
    });
    req.on('error', (error) => {
      if (done) return;
      done = true;
      reject(error);
    });
  });
}

/** The deepest nesting of objects and arrays a JSON body may have. */
export const maxJsonDepth = 20;

/**
 * How deeply a JSON text nests its objects and arrays, read without parsing (so a hostile
 * text cannot exhaust the stack). Brackets inside strings do not count.
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (char === '}' || char === ']') {
      depth--;
    }
  }
  return deepest;
}

/** The most entries any list of a JSON body may hold. */
export const maxJsonListEntries = 1000;

/** A JSON body the stand-in does not take, with the reason its refusal gives. */
export class BodyRefused extends Error {}

/** Keys that would reach an object's prototype machinery rather than hold a field. */
const prototypeKeys = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A JSON body parsed as a record's fields: `__proto__`, `constructor` and `prototype` keys are
 * left out at every depth, and a list longer than `maxJsonListEntries` is refused
 * (`BodyRefused`). A text that is not JSON throws a `SyntaxError`.
 */
export function parseJsonBody(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => {
    if (prototypeKeys.has(key)) return undefined;
    if (Array.isArray(value) && value.length > maxJsonListEntries) {
      throw new BodyRefused(
        `A list in the request may hold at most ${maxJsonListEntries} entries.`,
      );
    }
    return value;
  });
}
