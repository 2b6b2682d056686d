import { defineConfig } from 'vitest/config';

// Tests that need Node rather than a DOM: the store over real SQLite, the fake services,
// and the service clients over real HTTP against the fake.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.node.spec.ts', 'sandbox/**/*.spec.ts'],
    testTimeout: 20_000,
  },
});
