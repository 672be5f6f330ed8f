// Phones start the whole app at once (the bundle is on the device): there is no early step.
// A .tsx like the web's file: the bundler tries .ts files, of any platform, before .tsx ones.
export type EarlyEmailStep = {
  adopt: (host: unknown, send: (email: string) => void) => void;
  release: () => void;
};

export function drawEarlyEmailStep(_wanted: () => void): void {}

export function takeEarlyEmailStep(): EarlyEmailStep | undefined {
  return undefined;
}

export function releaseEarlyEmailStep(): void {}
