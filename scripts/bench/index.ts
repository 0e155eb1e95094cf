import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every *.bench.ts beside this file in turn; each prints its own ratios. Names given on the
// command line (`npm run bench -- render tasks`) run those alone.
async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.includes(name.replace(/\.bench\.ts$/, '')))
    .sort();
  if (files.length === 0) {
    console.log('no benchmarks yet');
    return;
  }
  for (const file of files) {
    console.log(`\n== ${file}`);
    const mod = (await import(join(__dirname, file))) as { run: () => Promise<void> };
    await mod.run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
