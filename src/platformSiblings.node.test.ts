import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// The bundler looks for a module extension by extension, the platform's file before the plain one
// within each: "x.web.tsx" beside "x.ts" is never picked, since "x.ts" wins at ".ts". A browser
// variant must carry the extension of the file it stands in for.

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

it('every platform variant has the extension of its plain sibling', () => {
  const root = __dirname;
  const all = new Set(files(root).map((file) => relative(root, file)));
  const mismatched = [...all].flatMap((file) => {
    const match = /^(.*)\.(web|ios|android|native)\.(tsx?|jsx?)$/.exec(file);
    if (!match || /\.test\./.test(file)) return [];
    const [, base, , ext] = match;
    return ['ts', 'tsx', 'js', 'jsx']
      .filter((other) => other !== ext && all.has(`${base}.${other}`))
      .map((other) => `${file} beside ${base}.${other}`);
  });
  expect(mismatched).toEqual([]);
});
