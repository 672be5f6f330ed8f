// The few HTML pages the server shows (the demo identity providers), escaped and self-contained.
import type { FastifyReply } from 'fastify';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #f1f1f6; margin: 0; padding: 32px 16px; }
  main { max-width: 380px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { color: #55545e; }
  form { margin: 12px 0 0; }
  button { width: 100%; padding: 12px; border: 0; border-radius: 8px; font-size: 16px;
    background: #595fe7; color: #fff; cursor: pointer; }
  button.quiet { background: #eeeef1; color: #33323a; }
`;

/** A page; `body` must already be escaped HTML. */
export function sendPage(reply: FastifyReply, title: string, body: string) {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body><main>${body}</main></body></html>`,
    );
}

/** A form that posts hidden fields to `action` with one button. */
export function postButton(
  action: string,
  fields: Record<string, string>,
  label: string,
  quiet = false,
): string {
  const inputs = Object.entries(fields)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  return (
    `<form method="post" action="${escapeHtml(action)}">${inputs}` +
    `<button type="submit"${quiet ? ' class="quiet"' : ''}>${escapeHtml(label)}</button></form>`
  );
}
