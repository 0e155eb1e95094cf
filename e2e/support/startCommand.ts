import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { waitUntil } from './poll';

const root = join(__dirname, '..', '..');

/** A port nothing listens on now, as the system hands one out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Whether anything answers HTTP at `url` (any status counts). */
export async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { redirect: 'manual', signal: AbortSignal.timeout(5000) });
    return true;
  } catch {
    return false;
  }
}

export interface StartedCommand {
  appUrl: string;
  serviceUrl: string;
  /** What the command printed so far, for a failure message. */
  output(): string;
  /** Ends the command's whole process tree and waits until both ports are closed. */
  stop(): Promise<void>;
}

// The shell a newcomer types in, without what the test runner adds to it (the bundler's debugger
// middleware refuses to start under NODE_ENV=test).
function newcomerEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  Reflect.deleteProperty(env, 'JEST_WORKER_ID');
  if (env.NODE_ENV === 'test') Reflect.deleteProperty(env, 'NODE_ENV');
  return env;
}

/**
 * Runs `npm start` as a newcomer does, on free ports, in a process group of its own so that the
 * bundler and the service it starts can all be ended together. The bundler gets a temporary
 * folder of its own: `npm start` clears the bundler's cache, which is shared through TMPDIR.
 */
export async function startCommand(): Promise<StartedCommand> {
  const [servicePort, webPort] = [await freePort(), await freePort()];
  const tmp = mkdtempSync(join(tmpdir(), 'halvex-start-'));
  let printed = '';
  const child: ChildProcess = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...newcomerEnv(),
      HALVEX_DEVSERVER_PORT: String(servicePort),
      WEB_PORT: String(webPort),
      TMPDIR: tmp,
    },
  });
  const keep = (chunk: Buffer) => {
    printed = (printed + chunk.toString('utf8')).slice(-20000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  let exited = false;
  child.on('exit', () => (exited = true));

  const killGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid) process.kill(-child.pid, signal);
    } catch {
      // The group is gone already.
    }
  };
  // Also when the test run itself ends early: nothing of it may outlive the run.
  const onExit = () => killGroup('SIGKILL');
  process.on('exit', onExit);

  const appUrl = `http://localhost:${webPort}`;
  const serviceUrl = `http://localhost:${servicePort}`;
  return {
    appUrl,
    serviceUrl,
    output: () => printed,
    async stop() {
      killGroup('SIGTERM');
      const closed = async () =>
        exited && !(await answers(appUrl)) && !(await answers(serviceUrl)) ? true : undefined;
      try {
        await waitUntil('npm start to end', closed, 20000);
      } catch {
        killGroup('SIGKILL');
        await waitUntil('npm start to end after SIGKILL', closed, 20000);
      } finally {
        // Children that ignored the first signal still share the group.
        killGroup('SIGKILL');
        process.off('exit', onExit);
        rmSync(tmp, { recursive: true, force: true });
      }
    },
  };
}
