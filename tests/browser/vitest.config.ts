import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/global-setup.ts'],
    // One demo backend and one browser for all: run the files one after another.
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 240000,
    // a poll waits for what it checks; a busy machine only makes the wait longer
    expect: { poll: { timeout: 15000 } },
  },
})
