import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every *.bench.ts beside this file in turn; each prints its own ratios.
async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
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
