// The one place the app writes log lines. Callers must never pass tokens, passwords,
// authorization headers or the configuration passphrase.
type LogSink = (...args: unknown[]) => void;

export const log = {
  info: ((...args: unknown[]) => console.log(...args)) as LogSink,
  error: ((...args: unknown[]) => console.error(...args)) as LogSink,
};
