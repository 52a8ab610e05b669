import { request } from 'node:http';
import type { Envelope } from '../src/http/envelope';

/** A distinct address for each of many senders, as a flood from many devices. */
export const addressOf = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;

/**
 * A sign-in sent to the stand-in at `url` from another loopback address, as another device
 * would, on a connection of its own.
 */
export function loginFrom(
  url: string,
  address: string,
  userName: string,
  password: string,
): Promise<Envelope> {
  const { hostname, port } = new URL(url);
  const body = JSON.stringify({ UserName: userName, UserPassword: password, TimeZoneMinutes: 330 });
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: hostname,
        port,
        path: '/api/Account/Login',
        method: 'POST',
        localAddress: address,
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Envelope);
          } catch (error) {
            reject(error as Error);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
