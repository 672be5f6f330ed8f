// The demo identity pages (single sign-on and the Google stand-in) ask for the demo password, so
// that they sign no one in without a credential. Failures count against the sign-in limits.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerOptions } from '../config';
import type { FailedSignIns } from '../failedSignIns';
import { sameText } from '../sameText';

export interface PasswordRefusal {
  status: 401 | 429;
  message: string;
  retryAfterSeconds?: number;
}

/** True for the demo password, else why not (which also sets the reply's status). */
export async function checkDemoPassword(
  request: FastifyRequest,
  reply: FastifyReply,
  fields: Record<string, unknown>,
  options: Pick<ServerOptions, 'demoPassword'>,
  failedSignIns: FailedSignIns,
): Promise<true | PasswordRefusal> {
  const given = typeof fields.password === 'string' ? fields.password : '';
  const checked = await failedSignIns.check(request, async () =>
    given !== '' && sameText(given, options.demoPassword) ? true : null,
  );
  let refusal: PasswordRefusal;
  if ('retryAfterSeconds' in checked) {
    const { retryAfterSeconds } = checked;
    refusal = {
      status: 429,
      message: `Too many failed attempts. Try again in ${retryAfterSeconds} seconds.`,
      retryAfterSeconds,
    };
    reply.header('retry-after', retryAfterSeconds);
  } else if (checked.result) {
    return true;
  } else {
    refusal = { status: 401, message: 'That password is not right.' };
  }
  reply.code(refusal.status);
  return refusal;
}
