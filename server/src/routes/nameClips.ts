// Recordings of people's names, served like their photos: without a token, at the address the
// API hands out to whoever may see the person's name pronunciation.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { notFound } from '../envelope';
import { isNameClipKey } from '../nameClipAddresses';
import { NAME_CLIP_DIR, NAME_CLIP_TYPE } from '../seed/nameClips';
import type { RouteContext } from './context';

export const nameClipRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  // A few small files, read once each.
  const clips = new Map<string, Promise<Buffer>>();
  const clip = (file: string) => {
    let read = clips.get(file);
    if (!read) {
      read = readFile(path.join(NAME_CLIP_DIR, file));
      // A file that cannot be read is tried again next time.
      read.catch(() => clips.delete(file));
      clips.set(file, read);
    }
    return read;
  };

  app.get<{ Params: { companyId: string; userId: string }; Querystring: { key?: string } }>(
    '/name-clips/:companyId(^\\d+)/:userId(^\\d+).mp3',
    async (request, reply) => {
      const person = store.person(Number(request.params.companyId), Number(request.params.userId));
      if (!person?.name_clip || !isNameClipKey(person.company_id, person.id, request.query.key)) {
        throw notFound();
      }
      const audio = await clip(person.name_clip).catch(() => {
        throw notFound();
      });
      return reply
        .header('content-type', NAME_CLIP_TYPE)
        .header('cache-control', 'public, max-age=86400')
        .send(audio);
    },
  );
};
