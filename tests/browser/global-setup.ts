// Builds the H5 app for the tests, with settings of its own, and serves it from a demo backend.
// The REST base and the messaging base use two host names for one server, so the tests can
// see which base each call went to.
import { resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { buildH5 } from '../../scripts/build-h5.mjs'
import { startDemoServer } from '../../demo-server/src/server'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    apiBase: string
    messageBase: string
  }
}

export default async function setup(project: TestProject) {
  const port = Number(process.env.QV_TEST_PORT || 8371)
  // QV_TEST_OUT lets two test runs on one machine keep their builds apart (with QV_TEST_PORT).
  const outDir = resolve(process.env.QV_TEST_OUT || 'dist/test/h5')
  const apiBase = `http://127.0.0.1:${port}`
  const messageBase = `http://localhost:${port}`
  if (!process.env.QV_SKIP_BUILD) {
    await buildH5({
      outDir,
      // The test build adds a harness page that the shipped page table does not have.
      platform: 'h5-e2e',
      env: {
        VITE_BASE_URL: apiBase,
        VITE_MESSAGE_URL: messageBase,
        VITE_WS_URL: `ws://127.0.0.1:${port}/job-im`,
        VITE_CLIENT_ID: 'QuorvinTestClient19',
        VITE_OSS_URL: `${apiBase}/oss`,
        VITE_WEB_URL: `${apiBase}/web`,
      },
    })
  }
  const server = await startDemoServer({ port, staticDir: outDir, quiet: true })
  project.provide('appUrl', apiBase)
  project.provide('apiBase', apiBase)
  project.provide('messageBase', messageBase)
  return async () => {
    await server.close()
  }
}
