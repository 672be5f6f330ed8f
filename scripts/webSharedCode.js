// Web exports only. Expo's export puts every module that two lazily loaded files share into one
// shared file and names it in the page before the entry, so the first screen waited for the code
// of every later screen. Here that file leaves the page: a one-line script names it instead, and
// the app fetches it together with the first file it loads on demand (src/platform/sharedCode).
// Nothing in the entry uses it: Expo keeps the entry's own modules out of the shared file.
const crypto = require('node:crypto');
const path = require('node:path');

const SHARED_FILE = /(^|\/)__common-[^/]+\.js$/;
/** The global the naming script sets; src/platform/sharedCode.web.ts reads it. */
const SHARED_CODE_GLOBAL = '__lindenfoldSharedCode';

function namingScript(sharedFile) {
  const source = `globalThis.${SHARED_CODE_GLOBAL}=${JSON.stringify(`/${sharedFile}`)};\n`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  return {
    filename: path.posix.join(path.posix.dirname(sharedFile), `shared-code-${hash}.js`),
    originFilename: 'scripts/webSharedCode.js',
    type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} },
    source,
  };
}

/** Takes the shared file out of the page's scripts; serial assets without one pass unchanged. */
function deferSharedFile(assets) {
  const shared = assets.artifacts.find(
    (artifact) => artifact.type === 'js' && SHARED_FILE.test(artifact.filename),
  );
  if (!shared) return assets;
  const naming = namingScript(shared.filename);
  const artifacts = assets.artifacts.map((artifact) => {
    if (artifact === shared)
      return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    const requires = artifact.metadata?.requires;
    if (artifact.type !== 'js' || !requires?.includes(shared.filename)) return artifact;
    return {
      ...artifact,
      metadata: {
        ...artifact.metadata,
        requires: requires.filter((file) => file !== shared.filename),
      },
    };
  });
  return { ...assets, artifacts: [naming, ...artifacts] };
}

/** Wraps Expo's serializer so that web exports leave the shared file out of the page. */
function withDeferredSharedCode(config) {
  const expoSerializer = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    if (typeof output === 'string') {
      // The development server's bundles come as plain code, exports as serialized assets.
      if (!output.trimStart().startsWith('{')) return output;
      const parsed = JSON.parse(output);
      return Array.isArray(parsed?.artifacts) ? JSON.stringify(deferSharedFile(parsed)) : output;
    }
    return Array.isArray(output?.artifacts) ? deferSharedFile(output) : output;
  };
  return config;
}

module.exports = { withDeferredSharedCode, deferSharedFile, SHARED_CODE_GLOBAL };
