import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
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

/** Stops the server and waits until it has gone. */
function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const hard = setTimeout(() => server.kill('SIGKILL'), 5_000);
    server.once('exit', () => {
      clearTimeout(hard);
      resolve();
    });
    server.kill();
  });
}

/**
 * Serves the e2e build (built by `npm run build:e2e`) for the whole browser suite. The server is stopped
 * when the run ends, when its start fails, and when the runner exits without a teardown.
 */
export default async function setup(project: TestProject) {
  const baseUrl = `http://127.0.0.1:${port}`;
  await portFree();
  const server = spawn(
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
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const killOnExit = () => server.kill('SIGKILL');
  process.once('exit', killOnExit);
  const teardown = async () => {
    process.off('exit', killOnExit);
    await stop(server);
  };
  // A server that ended (the port taken, no build) must not leave the suite talking to another one.
  const ended = new Promise<never>((_resolve, reject) =>
    server.once('exit', (code, signal) =>
      reject(new Error(`preview server on ${baseUrl} ended (${signal ?? code}): is the port taken?`)),
    ),
  );
  ended.catch(() => {});
  try {
    await Promise.race([ended, up(baseUrl)]);
  } catch (error) {
    await teardown();
    throw error;
  }
  project.provide('baseUrl', baseUrl);
  return teardown;
}

/** Fails when something else answers on the port: the suite would test that instead of this build. */
function portFree(): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`port ${port} is taken: stop what listens there or set another E2E_PORT`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function up(baseUrl: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(baseUrl)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`preview server did not start on ${baseUrl}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
