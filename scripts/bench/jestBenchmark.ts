import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs a benchmark that needs the Expo preset under jest (its config in `scripts/bench/<folder>`)
 * and gives back the figures it wrote to the file named in the environment variable `outVariable`;
 * nothing, after saying why, when the run failed.
 */
export function runJestBenchmark<T>(folder: string, outVariable: string): T | undefined {
  const out = join(tmpdir(), `${folder}-bench-${process.pid}.json`);
  const result = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '-c', join(__dirname, folder, 'jest.config.js'), '--silent'],
    {
      cwd: join(__dirname, '..', '..'),
      env: { ...process.env, TZ: 'UTC', [outVariable]: out },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0 || !existsSync(out)) {
    console.log(`${folder} benchmark failed:\n${result.stderr}`);
    return undefined;
  }
  const figures = JSON.parse(readFileSync(out, 'utf8')) as T;
  rmSync(out, { force: true });
  return figures;
}
