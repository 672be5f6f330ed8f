// A small help centre in the shape of a hosted one: /hc sends the browser on to /hc/en-us, which
// lists the articles at /hc/en-us/articles/<id>-<title>. The demo build's help-centre host points
// here, so Help opens these pages the way it opens the real site. Plain HTML, no scripts; only
// the app may show them in a frame (its web target draws Help as one).
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { escapeHtml } from '../html';
import type { RouteContext } from './context';

export const HELP_CENTRE_PATH = '/hc';
/**
 * Redirect, routes and links are all built from this path, so changing it moves them together.
 */
const HOME = `${HELP_CENTRE_PATH}/en-us`;
const TITLE = 'Lindenfold Help Centre';

/**
 * `title` and `summary` are plain text and are escaped where they are written into a page. `body`
 * is inserted as it is, so it must already be valid HTML.
 */
interface Article {
  id: number;
  title: string;
  summary: string;
  /** Escaped HTML. */
  body: string;
}

/**
 * An entry added here is both listed and served, with no route to add. Ids must be unique, since
 * the lookup takes the first match, and should stay fixed, since saved links depend on them; a
 * title may change without breaking a link.
 */
export const ARTICLES: readonly Article[] = [
  {
    id: 360001001,
    title: 'Signing in',
    summary: 'Your work address, then your password or your company’s sign-on.',
    body: `
<p>Lindenfold signs you in with your work e-mail address.</p>
<ol>
  <li>Enter your work e-mail address and choose <strong>Next</strong>.</li>
  <li>Enter your password, or choose one of the sign-on buttons your company offers, such as
    <strong>Sign In With Okta</strong>. Sign-on opens your company’s own sign-in page.</li>
  <li>If your Google account belongs to more than one company, pick the company to enter.</li>
</ol>
<h2>Forgot your password?</h2>
<p>Choose <strong>Forgot password?</strong> on the password step and enter your work address.
We e-mail you a link to set a new one.</p>
<h2>Signing out</h2>
<p>Open your own profile from the photo at the top of the Directory, open the options menu and
choose <strong>Logout</strong>. Signing out removes your sign-in from the device.</p>`,
  },
  {
    id: 360001002,
    title: 'Finding a coworker',
    summary: 'Search by name, job title, skill, department or location.',
    body: `
<p>Tap <strong>Search</strong> at the top of the Directory and start typing. You can search for
a name, a job title, a skill or interest, or the name of a department or location: people come
first, groups after them. Choose <strong>View All</strong> to see every result.</p>
<h2>Browsing</h2>
<p>The Directory’s tiles open everyone in the company from A to Z, the departments, locations
and groups, and your own groups. A group shows its people and, where there is one, an About tab
with its address, phone number and leaders.</p>
<h2>Getting in touch</h2>
<p>Open a person to call, text, e-mail or message them. Press and hold a person in any list for
their contact details without leaving the list.</p>
<h2>Who reports to whom</h2>
<p>The Org Chart tab shows each person with their manager above and their team below. Search it
to jump straight to someone.</p>`,
  },
  {
    id: 360001003,
    title: 'Statuses',
    summary: 'Let coworkers know you are out of office, travelling or heads-down.',
    body: `
<p>A status tells your coworkers that you are away or busy for a while: out of office, working
remotely, travelling, at a conference, focus time and more, with a short message if you like.</p>
<ol>
  <li>Open the Calendar tab and choose <strong>Add Status</strong>.</li>
  <li>Pick the kind of status, set when it starts and ends (or make it all day), and add a
    message.</li>
  <li>Choose <strong>Save</strong>.</li>
</ol>
<p>To change or remove one of your statuses, open it from the Calendar while it has not ended.
The Calendar also shows the day’s holidays, birthdays, new hires and work anniversaries.</p>`,
  },
  {
    id: 360001004,
    title: 'Who’s Who',
    summary: 'Learn your coworkers’ faces and names, ten at a time.',
    body: `
<p>Who’s Who is a quick game that helps you put names to faces. Where your company has it on,
it has a tab of its own.</p>
<ul>
  <li>A round shows up to ten coworkers, one photo at a time. Pick the right name before the
    timer runs out.</li>
  <li>Play with the whole company, or with one department, location or group.</li>
  <li>Your score is the share of the company you know; right answers in a row build a streak.
    A perfect round carries on with bonus play until the first miss.</li>
  <li>The scoreboard shows the top scores and the longest streaks.</li>
</ul>`,
  },
];

/**
 * Written into each page because the content policy allows inline styles but no stylesheet files.
 * The dark rules have to stay last: they are as specific as the light ones and win only by coming
 * later.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; line-height: 1.5; color: #24232a; margin: 0;
    background: #f8f8fa; overflow-wrap: anywhere; }
  header { background: #595fe7; color: #fff; padding: 16px; }
  header a { color: #fff; text-decoration: none; font-weight: 600; }
  main { max-width: 640px; margin: 0 auto; padding: 16px; }
  h1 { font-size: 24px; line-height: 1.25; margin: 8px 0 16px; }
  h2 { font-size: 18px; margin: 24px 0 8px; }
  a { color: #3d42c7; }
  ul.articles { list-style: none; padding: 0; margin: 0; }
  ul.articles li { background: #fff; border-radius: 8px; padding: 12px 16px; margin-bottom: 8px; }
  ul.articles a { font-weight: 600; font-size: 17px; }
  ul.articles p { margin: 4px 0 0; color: #55545e; }
  nav.crumbs { font-size: 14px; }
  /* Framed in the app, the page follows the reader's scheme as the app does, in its colours. */
  :root { color-scheme: light dark; }
  @media (prefers-color-scheme: dark) {
    body { color: #f8f8fa; background: #18171b; }
    a { color: #b4bef9; }
    ul.articles li { background: #222126; }
    ul.articles p { color: #d4d4db; }
  }
`;

/**
 * Each run of other characters becomes one hyphen and a hyphen at the end is dropped, so “Who’s
 * Who” gives `360001004-Who-s-Who`. What remains is letters, digits and hyphens, which need no
 * escaping in an `href`.
 */
const articleHref = ({ id, title }: Article) =>
  `${HOME}/articles/${id}-${title.replace(/[^A-Za-z0-9]+/g, '-').replace(/-$/, '')}`;

/** Only the app's own origins may frame these pages; nothing here runs or loads. */
function helpHeaders(reply: FastifyReply, appOrigins: readonly string[]) {
  // The policy separates origins with spaces. With none configured the directive becomes 'none',
  // and no page at all may frame the help centre.
  const ancestors = appOrigins.length > 0 ? appOrigins.join(' ') : "'none'";
  // Returns the reply so the caller can go on to set the status and send. `no-cache` lets a
  // browser keep a copy but makes it ask again before using it.
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; ` +
        `frame-ancestors ${ancestors}`,
    )
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer');
}

/**
 * Wraps a page's content in the shared head, styles and header. `title` is escaped here, so
 * callers pass plain text; escaping it beforehand would show entities to the reader. `body` goes
 * in untouched, so callers must escape whatever plain text they put into it.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>` +
    `<header><a href="${HOME}">${escapeHtml(TITLE)}</a></header>` +
    `<main>${body}</main></body></html>`
  );
}

/**
 * Builds one list item for each article, in the order of `ARTICLES`. The items are joined
 * explicitly because an array placed in a template string would have commas between its elements.
 */
function homePage(): string {
  const items = ARTICLES.map(
    (article) =>
      `<li><a href="${articleHref(article)}">${escapeHtml(article.title)}</a>` +
      `<p>${escapeHtml(article.summary)}</p></li>`,
  ).join('');
  return page(TITLE, `<h1>How can we help?</h1><ul class="articles">${items}</ul>`);
}

/**
 * Shared by the article pages and the not-found page; the home page does without it.
 */
const crumbs = `<nav class="crumbs" aria-label="Breadcrumb"><a href="${HOME}">All articles</a></nav>`;

/**
 * The title is escaped for the heading but handed to `page` as plain text, because `page` escapes
 * it for the document's title. The body is already HTML, and escaping it would show its tags as
 * text.
 */
function articlePage(article: Article): string {
  return page(
    `${article.title} – ${TITLE}`,
    `${crumbs}<article><h1>${escapeHtml(article.title)}</h1>${article.body}</article>`,
  );
}

export const helpCentreRoutes: FastifyPluginAsync<RouteContext> = async (app, { options }) => {
  // The home page, the articles and the not-found page all go out through here, so none of them
  // can miss the headers. The status is 200 unless the caller gives another.
  const send = (reply: FastifyReply, html: string, status = 200) =>
    helpHeaders(reply, options.appOrigins).code(status).send(html);

  // Fastify's default redirect status is the temporary 302, which a browser does not keep as a
  // permanent move.
  app.get(HELP_CENTRE_PATH, async (_request, reply) => reply.redirect(HOME));
  app.get(HOME, async (_request, reply) => send(reply, homePage()));
  app.get<{ Params: { slug: string } }>(`${HOME}/articles/:slug`, async (request, reply) => {
    // The number names the article; the title after it may be anything, as on a hosted centre.
    const id = Number(/^(\d+)(?:-|$)/.exec(request.params.slug)?.[1]);
    // For `360001003-anything` the id is 360001003. A slug without leading digits, or with a
    // letter straight after them as in `360001003x`, does not match and gives NaN, which equals no
    // id, so the search finds nothing.
    const article = ARTICLES.find((candidate) => candidate.id === id);
    if (article) return send(reply, articlePage(article));
    // The text is fixed and leaves out the requested slug, so nothing from the address reaches the
    // page. It goes out with status 404 but looks like the other pages and links back to the list.
    return send(
      reply,
      page(
        `Page not found – ${TITLE}`,
        `${crumbs}<h1>We couldn’t find that page</h1><p>It may have moved. ` +
          `<a href="${HOME}">See all articles</a>.</p>`,
      ),
      404,
    );
  });
};
