import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../web/exportWeb';

// A small Expo app whose folder is copied into this project's .expo folder and exported for the web
// in production: its imports, and those of the project files it names, resolve to the project's own
// node_modules, so nothing is fetched from a registry.

const root = join(__dirname, '..', '..');

// The packages a shell app names, at the versions this project has installed.
const SHELL_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function installedVersion(name: string): string {
  return (
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }
  ).version;
}

export function buildShellApp({
  source,
  name,
  outputDir,
  cacheDir,
}: {
  /** The app's folder: app.json, babel and metro settings and index.js. */
  source: string;
  /** Its folder's name under .expo. */
  name: string;
  outputDir: string;
  cacheDir: string;
}): void {
  const appDir = join(root, '.expo', name);
  rmSync(appDir, { recursive: true, force: true });
  cpSync(source, appDir, { recursive: true });
  const dependencies = Object.fromEntries(SHELL_PACKAGES.map((pkg) => [pkg, installedVersion(pkg)]));
  writeFileSync(
    join(appDir, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.js', dependencies }, null, 2),
  );
  exportWeb({
    projectDir: appDir,
    outputDir,
    cacheDir,
    expoDir: join(root, 'node_modules', 'expo'),
    stdio: 'ignore',
  });
}
