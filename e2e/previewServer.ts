/*
 * Starts the preview server once for the whole run, waits until it answers, and hands its address
 * to the tests through the runner's provided context. The returned function stops the server when
 * the run is over.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import type { TestProject } from 'vitest/node';

/**
 * Gives the provided key its type, so that provide and inject agree on a string.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const port = Number(process.env.E2E_PORT ?? 4391);
let server: ChildProcess | undefined;

/** Serves the e2e build (built by `npm run build:e2e`) for the whole browser suite. */
export default async function setup(project: TestProject) {
  const baseUrl = `http://127.0.0.1:${port}`;
  server = spawn(
    'node_modules/.bin/vite',
    [
      'preview',
      '--outDir',
      'dist-e2e',
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const deadline = Date.now() + 30_000;
  for (;;) {
    // While nothing listens on the port, fetch rejects; that and an answer that is not ok both
    // lead to another try after 200 ms, until 30 seconds have passed.
    try {
      if ((await fetch(baseUrl)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`preview server did not start on ${baseUrl}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  project.provide('baseUrl', baseUrl);
  return () => {
    server?.kill();
  };
}
