import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { easycom } from './tests/shared/easycom'

export default defineConfig({
  plugins: [easycom(), vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts', 'demo-server/test/**/*.test.ts'],
    globals: false,
    // the socket and server tests wait for what they check; a busy machine only makes them slower
    testTimeout: 20000,
  },
})
