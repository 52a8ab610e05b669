import { fileURLToPath } from 'node:url';

/** Fixtures, settings and stored uploads are found relative to the backend folder. */
export const fixturesDir = fileURLToPath(new URL('../../fixtures/', import.meta.url));
export const defaultUploadDir = fileURLToPath(new URL('../../data/uploads/', import.meta.url));
export const settingsFile = fileURLToPath(new URL('../../settings.json', import.meta.url));
