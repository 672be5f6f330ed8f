import { Linking } from 'react-native';

export type LinkHandler = (url: string) => void;

/** Links the phone delivers to the app while subscribed; the launch link is not among them. */
export function subscribeToIncomingLinks(handler: LinkHandler): () => void {
  const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
    if (typeof event?.url === 'string') handler(event.url);
  });
  return () => subscription.remove();
}

/** Only the web layer hands links in itself; on phones the system does. */
export function deliverIncomingLink(_url: string): void {}
