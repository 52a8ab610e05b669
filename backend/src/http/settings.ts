import { readFileSync } from 'node:fs';
import { settingsFile } from './paths';

export interface Settings {
  /** Password of every demo user. */
  demoPassword: string;
  /** Text that stands for "true" in the permission flags of a sign-in answer. */
  trueMarker: string;
  /** Text that stands for "false" in the permission flags. */
  falseMarker: string;
  /** Largest multipart upload body accepted, in bytes. */
  maxUploadBytes: number;
  /** Largest JSON request body accepted, in bytes. */
  maxJsonBytes: number;
  /** Address under which stored files are announced; empty: the server's own address. */
  publicUrl: string;
  /** How long a token of a sign-in or role change stays valid, in hours. */
  tokenLifetimeHours: number;
  /** The most sessions one user holds at once; past it the user's oldest token ends. */
  maxSessionsPerUser: number;
}

const defaultTokenLifetimeHours = 12;
const defaultMaxSessionsPerUser = 200;

const base64Marker = /^[A-Za-z0-9+/]{22}(?:[A-Za-z0-9+/]{2}|[A-Za-z0-9+/]=|==)$/;

/** Reads settings.json, applies environment overrides and checks the result. */
export function loadSettings(
  env: NodeJS.ProcessEnv = process.env,
  file: string = settingsFile,
): Settings {
  const fromFile = JSON.parse(readFileSync(file, 'utf8')) as Partial<Settings>;
  const merged: Partial<Settings> = { ...fromFile };
  if (env['STANDIN_DEMO_PASSWORD']) merged.demoPassword = env['STANDIN_DEMO_PASSWORD'];
  if (env['STANDIN_PUBLIC_URL']) merged.publicUrl = env['STANDIN_PUBLIC_URL'];
  return checkSettings(merged);
}

export function checkSettings(candidate: Partial<Settings>): Settings {
  const { demoPassword, trueMarker, falseMarker, maxUploadBytes, maxJsonBytes } = candidate;
  if (typeof demoPassword !== 'string' || demoPassword.length === 0) {
    throw new Error('settings: demoPassword must be a non-empty text');
  }
  for (const [name, marker] of [
    ['trueMarker', trueMarker],
    ['falseMarker', falseMarker],
  ] as const) {
    if (typeof marker !== 'string' || !base64Marker.test(marker)) {
      throw new Error(`settings: ${name} must be a 24-character base64 text`);
    }
  }
  if (trueMarker === falseMarker) {
    throw new Error('settings: trueMarker and falseMarker must differ');
  }
  const maxSessionsPerUser = candidate.maxSessionsPerUser ?? defaultMaxSessionsPerUser;
  for (const [name, limit] of [
    ['maxUploadBytes', maxUploadBytes],
    ['maxJsonBytes', maxJsonBytes],
    ['maxSessionsPerUser', maxSessionsPerUser],
  ] as const) {
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit <= 0) {
      throw new Error(`settings: ${name} must be a positive whole number`);
    }
  }
  const tokenLifetimeHours = candidate.tokenLifetimeHours ?? defaultTokenLifetimeHours;
  if (
    typeof tokenLifetimeHours !== 'number' ||
    !Number.isFinite(tokenLifetimeHours) ||
    tokenLifetimeHours <= 0
  ) {
    throw new Error('settings: tokenLifetimeHours must be a positive number');
  }
  const publicUrl = candidate.publicUrl ?? '';
  if (typeof publicUrl !== 'string') throw new Error('settings: publicUrl must be a text');
  return {
    demoPassword,
    trueMarker: trueMarker as string,
    falseMarker: falseMarker as string,
    maxUploadBytes: maxUploadBytes as number,
    maxJsonBytes: maxJsonBytes as number,
    publicUrl: publicUrl.replace(/\/+$/, ''),
    tokenLifetimeHours,
    maxSessionsPerUser: maxSessionsPerUser as number,
  };
}
