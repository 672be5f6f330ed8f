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
  button + button { margin-top: 8px; }
  label { display: block; margin: 12px 0 4px; color: #33323a; }
  input[type=password] { box-sizing: border-box; width: 100%; padding: 10px; font-size: 16px;
    border: 1px solid #8e8d96; border-radius: 8px; margin-bottom: 12px; }
  .error { color: #b3261e; }
`;

/**
 * A page; `body` must already be escaped HTML. No page may be framed, so that none can be laid
 * under another site's clicks: the app shows them in a web view, the phone's browser or, on the
 * web, a window of their own, never in a frame.
 */
export function sendPage(reply: FastifyReply, title: string, body: string) {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    )
    .header('x-frame-options', 'DENY')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body><main>${body}</main></body></html>`,
    );
}

function hiddenInputs(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
}

/** A message for the person at the top of a page, read out by screen readers when it shows. */
export function alertLine(message: string | undefined): string {
  return message ? `<p class="error" role="alert">${escapeHtml(message)}</p>` : '';
}

export interface Choice {
  name: string;
  value: string;
  label: string;
}

/**
 * A form that asks for the password and posts it with hidden fields to `action`; each choice is
 * a button that sends its own name and value.
 */
export function passwordForm(
  action: string,
  fields: Record<string, string>,
  choices: Choice[],
  quiet = false,
): string {
  const buttons = choices
    .map(
      ({ name, value, label }) =>
        `<button type="submit" name="${escapeHtml(name)}" value="${escapeHtml(value)}"` +
        `${quiet ? ' class="quiet"' : ''}>${escapeHtml(label)}</button>`,
    )
    .join('');
  return (
    `<form method="post" action="${escapeHtml(action)}">${hiddenInputs(fields)}` +
    `<label for="password">Password</label>` +
    `<input id="password" name="password" type="password" autocomplete="current-password" required>` +
    `${buttons}</form>`
  );
}

/** A form that posts hidden fields to `action` with one button. */
export function postButton(
  action: string,
  fields: Record<string, string>,
  label: string,
  quiet = false,
): string {
  return (
    `<form method="post" action="${escapeHtml(action)}">${hiddenInputs(fields)}` +
    `<button type="submit"${quiet ? ' class="quiet"' : ''}>${escapeHtml(label)}</button></form>`
  );
}
