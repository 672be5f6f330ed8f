// Pictures without a token: a generated face per person, at the unguessable address the API hands
// out, and a logo per company.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { notFound } from '../envelope';
import { drawFace, drawLogo } from '../images';
import { isPhotoKey } from '../photoAddresses';
import { PHOTO_PIXEL_SIZES } from '../records';
import { decodeFace } from '../seed/faces';
import type { RouteContext } from './context';

const DEFAULT_SIZE = 128;
/** Encoded pictures kept; the oldest go first. Plenty for a directory browsed by hand. */
const CACHE_LIMIT = 10_000;

/**
 * A missing, non-numeric or unlisted size falls back to 128; `size=abc` becomes NaN, for instance.
 * As the size is part of each cache key, this also keeps a caller from filling the cache with
 * arbitrary sizes.
 */
function pixelSize(value: unknown): number {
  const size = Number(value);
  return PHOTO_PIXEL_SIZES.includes(size as (typeof PHOTO_PIXEL_SIZES)[number])
    ? size
    : DEFAULT_SIZE;
}

function sendPng(reply: FastifyReply, png: Buffer) {
  return reply
    .header('content-type', 'image/png')
    .header('cache-control', 'public, max-age=86400')
    .send(png);
}

export const photoRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  // Shared by the three routes below, so their keys need distinct prefixes: company 5 and group 5
  // at 128 pixels are `logo:5:128` and `group-logo:5:128`.
  const cache = new Map<string, Buffer>();
  const cached = (key: string, draw: () => Buffer) => {
    let png = cache.get(key);
    if (!png) {
      png = draw();
      // A Map iterates in insertion order, so the first key is the one added longest ago. A hit
      // does not move its entry, so even a popular picture is dropped in its turn and drawn again
      // on the next request.
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(key, png);
    }
    return png;
  };

  app.get<{
    Params: { companyId: string; userId: string };
    Querystring: { size?: string; key?: string };
  }>('/photos/:companyId(^\\d+)/:userId(^\\d+).png', async (request, reply) => {
    const person = store.person(Number(request.params.companyId), Number(request.params.userId));
    // An unknown person and a wrong key get the same 404, so the answer does not tell which ids
    // exist.
    if (!person || !isPhotoKey(person.company_id, person.id, request.query.key)) throw notFound();
    const size = pixelSize(request.query.size);
    // Keyed by face and not by person: people with the same face share one picture, and a changed
    // face gets a new key.
    return sendPng(
      reply,
      cached(`face:${person.face}:${size}`, () => drawFace(decodeFace(person.face), size)),
    );
  });

  // Logos take no key, unlike faces. The digits-only pattern in the path means `Number` cannot
  // give NaN here.
  app.get<{ Params: { companyId: string }; Querystring: { size?: string } }>(
    '/logos/:companyId(^\\d+).png',
    async (request, reply) => {
      const company = store.company(Number(request.params.companyId));
      if (!company) throw notFound();
      const size = pixelSize(request.query.size);
      return sendPng(
        reply,
        cached(`logo:${company.id}:${size}`, () =>
          drawLogo(company.theme.primary_color, company.theme.accent_color, size),
        ),
      );
    },
  );

  app.get<{ Params: { companyId: string; groupId: string }; Querystring: { size?: string } }>(
    '/logos/:companyId(^\\d+)/groups/:groupId(^\\d+).png',
    async (request, reply) => {
      const companyId = Number(request.params.companyId);
      const company = store.company(companyId);
      const group = store.group(companyId, Number(request.params.groupId));
      // An unknown company, an unknown group and a group without a logo all answer 404.
      if (!company || !group?.logo) throw notFound();
      const size = pixelSize(request.query.size);
      // The company's colours the other way round, so the two logos tell apart.
      const primary = group.color ?? company.theme.accent_color;
      return sendPng(
        reply,
        cached(`group-logo:${group.id}:${size}`, () =>
          drawLogo(primary, company.theme.primary_color, size),
        ),
      );
    },
  );
};
