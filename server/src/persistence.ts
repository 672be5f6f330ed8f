// The demo data on disk: one file per seed and size under the data folder, holding what people
// wrote since the seed (the seed itself is rebuilt from its settings at start). Each save replaces
// the file atomically (a temporary file in the same folder, synced, then renamed over it), so a
// crash leaves the old file or the new one, never half of one. Saves are coalesced: at most one is
// on its way and one more waits, which then carries every write made meanwhile.
import { mkdirSync, readFileSync, renameSync } from 'node:fs';
import { open, rename, unlink } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

export const FILE_VERSION = 1;

export interface SeedSettings {
  seed: number;
  people: number;
}

/** What the file holds besides the written data: the format and the seed it was written for. */
interface FileHead extends SeedSettings {
  version: number;
  photo_secret: string;
}

export type Stored = { secret: Buffer; written: unknown };

/** Why a stored file is not used; it is set aside rather than overwritten. */
export class UnreadableData extends Error {}

export const dataFileName = ({ seed, people }: SeedSettings) =>
  `demo-seed${seed}-people${people}.json`;

let temporaryCount = 0;

async function writeAtomically(file: string, text: string): Promise<void> {
  temporaryCount += 1;
  const temporary = `${file}.${process.pid}.${temporaryCount}.tmp`;
  try {
    const handle = await open(temporary, 'w');
    try {
      await handle.writeFile(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, file);
  } catch (error) {
    await unlink(temporary).catch(() => undefined);
    throw error;
  }
  // The rename lasts once the folder's entry is on disk too; not every system can sync a folder.
  const folder = await open(path.dirname(file), 'r').catch(() => undefined);
  await folder
    ?.sync()
    .catch(() => undefined)
    .finally(() => folder.close());
}

export class DataFile {
  readonly path: string;
  private pending = false;
  private writing = false;
  private idle: Promise<void> = Promise.resolve();
  private lastText: string | undefined;

  constructor(
    folder: string,
    private readonly settings: SeedSettings,
    /** The file's whole text as of now: the written data, its settings and the photo secret. */
    private readonly snapshot: () => string,
    private readonly log: (message: string) => void = console.warn,
  ) {
    mkdirSync(folder, { recursive: true });
    this.path = path.join(folder, dataFileName(settings));
  }

  /** The file's contents as text for `snapshot`. */
  static text(settings: SeedSettings, secret: Buffer, written: unknown): string {
    const head: FileHead = {
      version: FILE_VERSION,
      ...settings,
      photo_secret: secret.toString('base64'),
    };
    return JSON.stringify({ ...head, written });
  }

  /** The stored data, or none when there is no file yet. Throws UnreadableData. */
  read(): Stored | undefined {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw new UnreadableData(`it cannot be read (${(error as Error).message})`);
    }
    let parsed: Partial<FileHead> & { written?: unknown };
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new UnreadableData('it is not whole (cut short or corrupt)');
    }
    if (!parsed || typeof parsed !== 'object' || parsed.version !== FILE_VERSION) {
      throw new UnreadableData(`it is not in format ${FILE_VERSION}`);
    }
    if (parsed.seed !== this.settings.seed || parsed.people !== this.settings.people) {
      throw new UnreadableData(
        `it was written for seed ${parsed.seed} with ${parsed.people} people, not seed ` +
          `${this.settings.seed} with ${this.settings.people}`,
      );
    }
    const secret = Buffer.from(String(parsed.photo_secret ?? ''), 'base64');
    if (secret.length < 16) throw new UnreadableData('it has no photo secret');
    this.lastText = text;
    return { secret, written: parsed.written };
  }

  /**
   * Moves an unusable file out of the way (nothing is lost, and the fresh data does not overwrite
   * it) and says so.
   */
  setAside(reason: string): void {
    const aside = `${this.path}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    let kept = '';
    try {
      renameSync(this.path, aside);
      kept = ` It is kept as ${aside}.`;
    } catch {
      // Nothing there to keep.
    }
    this.lastText = undefined;
    this.log(
      `The stored demo data at ${this.path} is not used: ${reason}. The demo starts from a ` +
        `fresh seed.${kept}`,
    );
  }

  /** Saves soon; writes made while a save is on its way go into the next. */
  schedule(): void {
    this.pending = true;
    if (this.writing) return;
    this.writing = true;
    this.idle = this.drain();
  }

  /** Resolves once everything written so far is on disk (or its save has failed and said so). */
  flush(): Promise<void> {
    this.schedule();
    return this.idle;
  }

  private async drain(): Promise<void> {
    try {
      while (this.pending) {
        this.pending = false;
        const text = this.snapshot();
        if (text === this.lastText) continue;
        try {
          await writeAtomically(this.path, text);
          this.lastText = text;
        } catch (error) {
          // Kept in memory; the next write tries again.
          this.log(`Could not save the demo data to ${this.path}: ${(error as Error).message}`);
          return;
        }
      }
    } finally {
      this.writing = false;
    }
  }
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Saves after every request that may have changed something, and before the server closes. */
export function saveAfterWrites(app: FastifyInstance, file: DataFile): void {
  app.addHook('onResponse', async (request, reply) => {
    if (!READS.has(request.method) && reply.statusCode < 400) file.schedule();
  });
  app.addHook('onClose', () => file.flush());
}
