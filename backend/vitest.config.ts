import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Paths below are relative to the project root, whichever folder vitest is started from.
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['backend/test/**/*.test.ts'],
    environment: 'node',
  },
});
