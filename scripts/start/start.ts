// `npm start`: the local stand-in service and the app's web dev server pointed at it.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const servicePort = Number(process.env.HALVEX_DEVSERVER_PORT) || 8787;
const webPort = Number(process.env.WEB_PORT) || 8081;
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => stop(code ?? 0));
  return child;
}

let stopping = false;
let banner: NodeJS.Timeout | undefined;
function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  clearTimeout(banner);
  // Also the code when the children end first and the process simply runs out of work.
  process.exitCode = code;
  for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const bin = (name: string) => join(root, 'node_modules', '.bin', name);

// The tools' own binaries (not npx), so a stop signal reaches the processes that do the work.
run(bin('tsx'), ['devserver/index.ts', '--quiet'], {
  HALVEX_DEVSERVER_PORT: String(servicePort),
  // The web dev server's origin is the only page that may read the service's answers.
  HALVEX_DEVSERVER_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
});
// --clear: the bundler caches files with the EXPO_PUBLIC_* values of whatever build ran before.
run(bin('expo'), ['start', '--web', '--port', String(webPort), '--clear'], {
  EXPO_PUBLIC_CONFIGURATION_DOMAIN: `localhost:${servicePort}`,
  EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
  EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS: `http://localhost:${servicePort}/static/privacy.html`,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  BROWSER: 'none',
});

banner = setTimeout(() => {
  process.stdout.write(
    [
      '',
      '  Halvex is starting.',
      `  Open http://localhost:${webPort} in a browser (give the first build a moment),`,
      '  type the company code "acme" (or "globex") and press GO, then Sign In.',
      `  The local service answers on http://localhost:${servicePort}. Ctrl-C stops both.`,
      '',
    ].join('\n') + '\n',
  );
}, 4000);
