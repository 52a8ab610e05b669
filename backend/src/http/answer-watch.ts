import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { performance } from 'node:perf_hooks';

interface Watched {
  socket: Socket;
  taken: number;
  /** When the client last took bytes, or last had none waiting for it. */
  since: number;
}

/** Grows as each of the socket's writes goes out whole: the client has taken bytes. */
function takenBytes(socket: Socket): number {
  return socket.bytesWritten - socket.writableLength;
}

/**
 * Closes a connection whose client takes none of its answer for `limitMs` while some of it waits
 * to go out, so an answer nobody reads does not hold its memory. An answer with nothing waiting
 * (still being worked out, or held on purpose) is not the client's doing and is never cut.
 */
export class AnswerWatch {
  private readonly watched = new Set<Watched>();
  private readonly timer: NodeJS.Timeout;

  constructor(
    private readonly limitMs: number,
    checkEveryMs: number,
  ) {
    this.timer = setInterval(() => this.check(), checkEveryMs).unref();
  }

  /** Watches an answer from its request's arrival until it is all out or its connection gone. */
  watch(socket: Socket, res: ServerResponse): void {
    const entry: Watched = { socket, taken: takenBytes(socket), since: performance.now() };
    this.watched.add(entry);
    const forget = () => this.watched.delete(entry);
    res.once('finish', forget);
    res.once('close', forget);
  }

  stop(): void {
    clearInterval(this.timer);
    this.watched.clear();
  }

  private check(): void {
    const now = performance.now();
    for (const entry of this.watched) {
      const taken = takenBytes(entry.socket);
      if (entry.socket.writableLength === 0 || taken !== entry.taken) {
        entry.taken = taken;
        entry.since = now;
      } else if (now - entry.since >= this.limitMs) {
        this.watched.delete(entry);
        entry.socket.destroy();
      }
    }
  }
}

/**
 * A write completes only once all its bytes have gone out, so one large write would show no
 * progress however steadily the client reads: the body goes out in pieces of this size.
 */
const pieceBytes = 64 * 1024;

/** Ends the answer with `body`, a piece at a time as the client takes them. */
export function endInPieces(res: ServerResponse, body: Buffer): void {
  let at = 0;
  const next = (): void => {
    while (body.length - at > pieceBytes) {
      const piece = body.subarray(at, at + pieceBytes);
      at += pieceBytes;
      if (!res.write(piece)) {
        res.once('drain', next);
        return;
      }
    }
    res.end(body.subarray(at));
  };
  next();
}
