// Rewrites import paths after files were moved with `git mv`: `tsx scripts/move-modules.ts
// old=new ...` (files or folders, relative to the repository). Every specifier in the files git
// tracks that resolved to a moved file, or that was relative from a moved file, is written again:
// relative within one top folder of src/, `@/` across them (and where it was `@/` before).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const REPO = path.join(__dirname, '..');
const SRC = path.join(REPO, 'src');
const SUFFIXES = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];
// Folders others own or that are built elsewhere stay untouched.
const SKIP = /^(server|scripts\/phone|node_modules|dist)\//;

function tracked(): string[] {
  const out = execFileSync('git', ['ls-files', '-z'], { cwd: REPO, encoding: 'utf8' });
  return out
    .split('\0')
    .filter((f) => f && /\.(ts|tsx|js)$/.test(f) && !SKIP.test(f))
    .map((f) => path.join(REPO, f))
    .filter((f) => fs.existsSync(f));
}

function main() {
  const pairs = process.argv.slice(2).map((arg) => arg.split('=').map((p) => path.join(REPO, p)));
  const now = tracked();
  const untrackedNew = execFileSync('git', ['ls-files', '-z', '--others', '--exclude-standard'], {
    cwd: REPO,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((f) => /\.(ts|tsx)$/.test(f) && !SKIP.test(f))
    .map((f) => path.join(REPO, f));
  const files = [...new Set([...now, ...untrackedNew])];
  const oldOf = (file: string) => {
    for (const [from, to] of pairs) {
      if (file === to) return from;
      if (file.startsWith(to + path.sep)) return from + file.slice(to.length);
    }
    return file;
  };
  const newOf = (file: string) => {
    for (const [from, to] of pairs) {
      if (file === from) return to;
      if (file.startsWith(from + path.sep)) return to + file.slice(from.length);
    }
    return file;
  };
  // The tree as it was before the moves, to resolve specifiers written for it.
  const oldTree = new Set(files.map(oldOf));
  const resolveOld = (base: string) => {
    for (const suffix of SUFFIXES)
      if (oldTree.has(base + suffix)) return { file: base + suffix, suffix };
    return undefined;
  };
  const topOf = (file: string) => path.relative(SRC, file).split(path.sep)[0];
  let changed = 0;
  for (const file of files) {
    const before = fs.readFileSync(file, 'utf8');
    const oldFile = oldOf(file);
    const after = before.replace(/(['"])((?:\.{1,2}|@)\/[^'"\n]*)\1/g, (whole, quote, written) => {
      const alias = written.startsWith('@/');
      const base = alias
        ? path.join(SRC, written.slice(2))
        : path.resolve(path.dirname(oldFile), written);
      const hit = resolveOld(base);
      if (!hit) return whole;
      const target = newOf(hit.file);
      if (target === hit.file && oldFile === file) return whole;
      // Keep the specifier's shape: a folder's index by its folder, a file without extension.
      let shaped = target.slice(0, target.length - hit.suffix.length);
      if (hit.suffix.startsWith('/index') && path.basename(target).startsWith('index.')) {
        shaped = path.dirname(target);
      } else if (hit.suffix) {
        shaped = target.replace(/\.(ts|tsx|js)$/, '');
      }
      const inSrc = file.startsWith(SRC + path.sep) && shaped.startsWith(SRC + path.sep);
      const sameTop = inSrc && topOf(file) === topOf(shaped);
      let next: string;
      if (inSrc && (alias || !sameTop)) next = '@/' + path.relative(SRC, shaped);
      else {
        next = path.relative(path.dirname(file), shaped);
        if (!next.startsWith('.')) next = './' + next;
      }
      return quote + next.split(path.sep).join('/') + quote;
    });
    if (after !== before) {
      fs.writeFileSync(file, after);
      changed += 1;
    }
  }
  console.log(`rewrote imports in ${changed} files`);
}

main();
