// A browser has no deep-link delivery: the sign-on window's last address is handed in here by
// the window watcher and reaches subscribers like a phone's incoming link.
export type LinkHandler = (url: string) => void;

const handlers = new Set<LinkHandler>();

export function subscribeToIncomingLinks(handler: LinkHandler): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

export function deliverIncomingLink(url: string): void {
  for (const handler of [...handlers]) handler(url);
}
