// Failed sign-in attempts are limited per client (its network address) and per account address;
// successful ones never count: each attempt reserves a slot of @fastify/rate-limit's limiters
// and a passing check gives it back (the plugin's consume-then-refund pattern).
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const FAILED_SIGN_IN_LIMITS = {
  perClient: { max: 30, timeWindow: 60 * 1000 },
  perAddress: { max: 10, timeWindow: 15 * 60 * 1000 },
};

type Fields = Record<string, unknown>;

/** The account address an attempt is for: the password grant's user name or a chosen e-mail. */
function addressOf(request: FastifyRequest): string {
  const fields = (request.body ?? {}) as Fields;
  const address = typeof fields.username === 'string' ? fields.username : fields.email;
  return typeof address === 'string' ? address.trim().toLowerCase() : '';
}

export type Checked<T> = { result: T | null } | { retryAfterSeconds: number };

export interface FailedSignIns {
  /**
   * Runs `verify` (a credential check giving null on failure) unless the caller, or with
   * `byAddress` the account address, has failed too often lately.
   */
  check<T>(
    request: FastifyRequest,
    verify: () => Promise<T | null>,
    byAddress?: boolean,
  ): Promise<Checked<T>>;
}

/** Needs @fastify/rate-limit registered on `app`. */
export function createFailedSignIns(app: FastifyInstance): FailedSignIns {
  const perClient = app.createRateLimit(FAILED_SIGN_IN_LIMITS.perClient);
  const perAddress = app.createRateLimit({
    ...FAILED_SIGN_IN_LIMITS.perAddress,
    keyGenerator: addressOf,
  });

  return {
    async check(request, verify, byAddress = false) {
      const limiters = byAddress ? [perClient, perAddress] : [perClient];
      let retryAfterSeconds: number | undefined;
      for (const limiter of limiters) {
        const limit = await limiter(request);
        if (!limit.isAllowed && limit.isExceeded) {
          retryAfterSeconds = Math.max(retryAfterSeconds ?? 1, limit.ttlInSeconds);
        }
      }
      if (retryAfterSeconds !== undefined) return { retryAfterSeconds };
      const result = await verify();
      if (result !== null) {
        for (const limiter of limiters) await limiter(request, { refund: true });
      }
      return { result };
    },
  };
}
