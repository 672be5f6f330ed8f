// Ports a script needs, read from its settings and checked before anything is written or started.
import { createServer } from 'node:net';

/** A port setting from the environment, or the default; a malformed value stops the script. */
export function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}=${text} is not a port number (1-65535).`);
  }
  return port;
}

// Listening on every interface collides with a listener on any one of them.
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Rejects with one line naming every setting whose port is taken. */
export async function requireFreePorts(settings: Record<string, number>): Promise<void> {
  const taken: string[] = [];
  for (const [name, port] of Object.entries(settings)) {
    if (!(await isFree(port))) taken.push(`${name}=${port}`);
  }
  if (taken.length > 0) {
    throw new Error(
      `Port in use: ${taken.join(', ')}. Stop what uses it or set ` +
        `${taken.map((setting) => setting.split('=')[0]).join('/')} to a free port.`,
    );
  }
}
