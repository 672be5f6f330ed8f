// Waits until a web dev server answers with the app's bundle, so its address is worth opening.
import { setTimeout as sleep } from 'node:timers/promises';

const SCRIPT_SRC = /<script[^>]*\ssrc="([^"]+)"/;

async function pageOf(origin: string): Promise<string> {
  for (;;) {
    try {
      const answer = await fetch(origin);
      if (answer.ok) return await answer.text();
    } catch {
      // Not listening yet.
    }
    await sleep(500);
  }
}

/** Resolves once the page's script loads; the first request is the one that bundles. */
export async function waitForBundle(origin: string): Promise<void> {
  const page = await pageOf(origin);
  const src = SCRIPT_SRC.exec(page)?.[1];
  if (!src) throw new Error(`${origin} answered without a script to load.`);
  const bundle = await fetch(new URL(src.replace(/&amp;/g, '&'), origin));
  if (!bundle.ok) {
    throw new Error(`The bundle failed (${bundle.status}); the bundler's output above says why.`);
  }
  await bundle.arrayBuffer();
}
