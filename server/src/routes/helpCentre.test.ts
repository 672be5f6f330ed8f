/*
 * Requests the help pages from a server with one app origin configured and checks the redirect,
 * the article pages and the headers. Articles are reached by following the links on the home page,
 * so the code that builds an address and the code that reads it are tested against each other.
 */
import type { DemoServer } from '../app';
import { testServer } from '../testing/server';
import { ARTICLES } from './helpCentre';

let server: DemoServer;

beforeAll(async () => {
  server = await testServer({ appOrigins: ['http://127.0.0.1:8320'] });
});
afterAll(() => server.app.close());

const get = (url: string) => server.app.inject({ method: 'GET', url });
/**
 * Finds only double-quoted `href` values and returns them as written, without decoding entities.
 */
const links = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);

describe('help centre', () => {
  it('sends the host’s address on to the home page, which lists every article', async () => {
    const start = await get('/hc');
    expect(start.statusCode).toBe(302);
    expect(start.headers.location).toBe('/hc/en-us');

    const home = await get('/hc/en-us');
    expect(home.statusCode).toBe(200);
    const articles = links(home.body).filter((href) => href.includes('/articles/'));
    expect(articles).toHaveLength(ARTICLES.length);
    for (const href of articles) {
      const article = await get(href);
      expect(article.statusCode).toBe(200);
      expect(article.body).toMatch(/<h1>[^<]+<\/h1>/);
    }
  });

  it.each([
    [
      'an article by its number whatever title follows',
      '/hc/en-us/articles/360001003-anything',
      200,
      'Statuses',
    ],
    ['an article by its number alone', '/hc/en-us/articles/360001004', 200, 'Who’s Who'],
    ['an unknown number', '/hc/en-us/articles/1-Signing-in', 404, 'We couldn’t find that page'],
    [
      'markup in the address, never echoed',
      '/hc/en-us/articles/%3Cscript%3E',
      404,
      'We couldn’t find that page',
    ],
  ])('answers %s with a page', async (_, url, status, heading) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toContain(`<h1>${heading}</h1>`);
    // The last address decodes to a script tag, and the pages have no scripts of their own, so a
    // match could only come from echoing the request.
    expect(answer.body).not.toContain('<script');
  });

  it('may be framed by the app alone, runs nothing and sends no referrer', async () => {
    const { headers } = await get('/hc/en-us');
    expect(headers['content-type']).toBe('text/html; charset=utf-8');
    expect(headers['content-security-policy']).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; " +
        'frame-ancestors http://127.0.0.1:8320',
    );
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    // This older header has no widely supported way to name another origin, so the permission to
    // frame rests on `frame-ancestors` above.
    expect(headers).not.toHaveProperty('x-frame-options');
  });
});
