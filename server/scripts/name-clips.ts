// Records the demo people's names for their profiles: espeak-ng speaks each name of NAME_CLIPS
// and lame packs it as a small mono MP3 into server/assets/names, where the files are committed,
// so running the server needs neither tool. Rerun after changing the list:
// `npx tsx server/scripts/name-clips.ts` (Debian: apt-get install espeak-ng lame).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { NAME_CLIP_DIR, NAME_CLIPS } from '../src/seed/nameClips';

function run(tool: string, args: string[]) {
  try {
    execFileSync(tool, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error(`${tool} is not installed (Debian: apt-get install espeak-ng lame)`);
    }
    throw error;
  }
}

function main() {
  mkdirSync(NAME_CLIP_DIR, { recursive: true });
  const scratch = mkdtempSync(path.join(tmpdir(), 'name-clips-'));
  try {
    const wanted = new Set<string>();
    for (const [name, { file, voice }] of Object.entries(NAME_CLIPS)) {
      const wav = path.join(scratch, 'name.wav');
      // A little slower than the default 175 words a minute: a name is said to be learnt.
      run('espeak-ng', ['-v', voice, '-s', '140', '-w', wav, name]);
      // Mono at 32 kbit/s is plenty for a voice; no ID3 tag, so the file depends on the audio only.
      run('lame', [
        '--silent',
        '-m',
        'm',
        '-b',
        '32',
        '--noreplaygain',
        '-t',
        wav,
        path.join(NAME_CLIP_DIR, file),
      ]);
      wanted.add(file);
    }
    // Clips of names no longer listed go.
    for (const file of readdirSync(NAME_CLIP_DIR)) {
      if (!wanted.has(file)) unlinkSync(path.join(NAME_CLIP_DIR, file));
    }
    const sizes = [...wanted].map((file) => statSync(path.join(NAME_CLIP_DIR, file)).size);
    const total = sizes.reduce((sum, size) => sum + size, 0);
    console.log(`${wanted.size} clips, ${(total / 1024).toFixed(1)} KB in ${NAME_CLIP_DIR}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
