// Small helpers for the scripts that run the demo server, the bundler and the browser tests.
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';

const children: ChildProcess[] = [];

export function run(command: string, args: string[], options: SpawnOptions = {}): ChildProcess {
  // Its own process group, so stopping it also stops what npx or tsx started under it.
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  children.push(child);
  return child;
}

/** Resolves with the exit code; rejects never. */
export function exitOf(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export async function runToEnd(command: string, args: string[], options: SpawnOptions = {}) {
  const code = await exitOf(run(command, args, options));
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${code}`);
}

/** Starts a long-running process and waits until it prints a line matching `ready`. */
export function startAndWait(
  command: string,
  args: string[],
  ready: RegExp,
  options: SpawnOptions = {},
  timeoutMs = 120_000,
): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = run(command, args, { ...options, stdio: ['ignore', 'pipe', 'inherit'] });
    const timer = setTimeout(
      () => reject(new Error(`${command} did not start in time`)),
      timeoutMs,
    );
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      seen += chunk.toString();
      if (ready.test(seen)) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${command} exited with ${code} before it was ready`));
    });
  });
}

function signal(child: ChildProcess): void {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

/** Stops one process (and its group) and resolves once it has exited. */
export async function stop(child: ChildProcess): Promise<void> {
  const exited = exitOf(child);
  signal(child);
  await exited;
}

export function stopAll(): void {
  for (const child of children) signal(child);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
process.on('exit', stopAll);
