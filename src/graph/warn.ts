// Graph diagnostics go through here so the app's log module can take over in one place.
export function warn(message: string): void {
  console.warn(message);
}
