import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

// The one way the web build is exported, for the browser tests and for the benchmarks that measure
// that same build: offline, with Metro's tree shaking (which works on Metro's own import handling,
// switched on in metro.config.js).
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

export interface WebExportOptions {
  /** The app's folder (its package.json, app.json and node_modules). */
  projectDir: string;
  outputDir: string;
  /**
   * EXPO_PUBLIC_* values are inlined when a file is transformed, and the bundler's cache does not key
   * on them: a cache shared with builds for other settings would leak theirs into this one. So each
   * build gets a cache folder of its own, cleared first.
   */
  cacheDir: string;
  env?: Record<string, string>;
  stdio?: 'inherit' | 'ignore';
  /** Where the expo package is installed (default: the project's own node_modules). */
  expoDir?: string;
}

export function exportWeb({
  projectDir,
  outputDir,
  cacheDir,
  env = {},
  stdio = 'inherit',
  expoDir = join(projectDir, 'node_modules', 'expo'),
}: WebExportOptions): void {
  mkdirSync(cacheDir, { recursive: true });
  // The installed CLI itself, never one that a package runner might fetch.
  const cli = join(expoDir, 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  execFileSync(process.execPath, args, {
    cwd: projectDir,
    stdio,
    env: { ...process.env, TMPDIR: cacheDir, CI: '1', EXPO_OFFLINE: '1', ...TREE_SHAKING_ENV, ...env },
  });
}
