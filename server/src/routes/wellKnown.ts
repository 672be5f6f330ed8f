// The demo domain's app link files: which apps may open its addresses. Served without a token and
// without redirects, as JSON, the way Apple's and Google's verifiers fetch them.
import type { FastifyInstance } from 'fastify';

import { APP_LINK_PATHS } from '../../../scripts/phone/appLinkPaths';
import type { AppLinkSettings } from '../config';
import type { RouteContext } from './context';

export function appleAppSiteAssociation(settings: AppLinkSettings) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.appleTeamId}.${settings.iosBundleId}`],
          components: APP_LINK_PATHS.map((path) => ({ '/': path })),
        },
      ],
    },
  };
}

export function assetLinks(settings: AppLinkSettings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

export async function wellKnownRoutes(app: FastifyInstance, { options }: RouteContext) {
  const json = (body: unknown) => JSON.stringify(body);
  const aasa = json(appleAppSiteAssociation(options.appLinks));
  const links = json(assetLinks(options.appLinks));
  app.get('/.well-known/apple-app-site-association', (_request, reply) =>
    reply.type('application/json').send(aasa),
  );
  app.get('/.well-known/assetlinks.json', (_request, reply) =>
    reply.type('application/json').send(links),
  );
}
