import { defineConfig } from 'vitest/config'

// The compiled mini-program in Node: each file loads the framework's runtime once, in a process of its own.
export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    environment: 'happy-dom',
    include: ['tests/mp/**/*.test.ts'],
    pool: 'forks',
    isolate: true,
    globals: false,
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
})
