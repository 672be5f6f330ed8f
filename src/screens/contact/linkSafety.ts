// Markdown from the server may carry any address; only these open from a tap.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && OPENABLE.test(href.trim());
}
