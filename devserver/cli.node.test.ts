/*
 * Runs the dev server as a child process on a free port and checks its printed addresses, a live
 * answer, and that each signal ends it with exit code 0 and a closed port.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick an unused port. Resolving from the close callback means the
    // probe has released it before the child tries to bind it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

describe('npm run devserver', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'prints its addresses and company codes and stops cleanly on %s',
    async (signal) => {
      const port = await freePort();
      const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/index.ts', '--quiet'], {
        cwd: root,
        env: { ...process.env, HALVEX_DEVSERVER_PORT: String(port) },
      });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
      const started = Date.now();
      // Gives up after 20 s, inside the test's own 30 s limit, so a server that fails to start
      // shows up as a mismatch with the output collected so far.
      while (!output.includes('Press Ctrl-C') && Date.now() - started < 20000) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(output).toContain(`http://localhost:${port}`);
      expect(output).toContain(`http://acme.localhost:${port}/config/config.json`);
      expect(output).toContain('company codes:  acme, globex');
      expect((await fetch(`http://127.0.0.1:${port}/__control/state`)).status).toBe(200);
      child.kill(signal);
      expect(await exited).toBe(0);
      await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
    },
    30000,
  );
});
