/*
 * Hand-made artifacts go through deferSharedFile once, and the first two tests inspect different
 * sides of that one result. The wrapper's tests put a stub in place of Expo's serializer and call
 * the function that replaces it, to show which outputs are rewritten. Where toBe compares objects,
 * it demands the very same object, not an equal copy.
 */
import { deferSharedFile, SHARED_CODE_GLOBAL, withDeferredSharedCode } from './webSharedCode';

const DIR = '_expo/static/js/web';
const js = (name: string, isAsync: boolean, requires: string[] = []) => ({
  filename: `${DIR}/${name}.js`,
  originFilename: name,
  type: 'js',
  metadata: { isAsync, requires, modulePaths: [], paths: {} },
  source: `/* ${name} */`,
});
const RUNTIME = js('__expo-metro-runtime-1', false);
/**
 * The `__common-` file name is what marks this artifact as the shared file; type and name must
 * both match.
 */
const SHARED = js('__common-2', false, [RUNTIME.filename]);
const ENTRY = js('index-3', false, [RUNTIME.filename, SHARED.filename]);
const SCREEN = js('HomeStack-4', true, [RUNTIME.filename]);
/**
 * Has no `requires` list, so the rewrite must cope with metadata that lacks one.
 */
const MAP = { filename: `${DIR}/index-3.js.map`, type: 'map', metadata: {}, source: '{}' };

describe('deferSharedFile', () => {
  const { artifacts } = deferSharedFile({ artifacts: [RUNTIME, SHARED, ENTRY, SCREEN, MAP] });
  const byName = (filename: string) =>
    artifacts.find((artifact: { filename: string }) => artifact.filename === filename);

  it('takes the shared file out of the page: loaded on demand, required by nothing', () => {
    expect(byName(SHARED.filename)?.metadata.isAsync).toBe(true);
    expect(byName(ENTRY.filename)?.metadata.requires).toEqual([RUNTIME.filename]);
    expect(byName(SCREEN.filename)).toBe(SCREEN);
    expect(byName(MAP.filename)).toBe(MAP);
  });

  it('names the shared file in a script of its own, first in the page, named by its content', () => {
    const naming = artifacts[0];
    expect(naming).toMatchObject({ type: 'js', metadata: { isAsync: false, requires: [] } });
    expect(naming.source).toBe(`globalThis.${SHARED_CODE_GLOBAL}="/${SHARED.filename}";\n`);
    // Another shared file name changes the script's source, hence its MD5 hash and its own file
    // name.
    const other = deferSharedFile({ artifacts: [{ ...SHARED, filename: `${DIR}/__common-9.js` }] });
    expect(naming.filename).toMatch(new RegExp(`^${DIR}/shared-code-[0-9a-f]{32}\\.js$`));
    expect(other.artifacts[0].filename).not.toBe(naming.filename);
  });

  it('leaves an export without a shared file as it is', () => {
    const assets = { artifacts: [RUNTIME, ENTRY, SCREEN], assets: [] };
    expect(deferSharedFile(assets)).toBe(assets);
  });
});

describe('withDeferredSharedCode', () => {
  const serializeWith = (output: unknown, platform = 'web') => {
    const config = { serializer: { customSerializer: async () => output } };
    const serializer = withDeferredSharedCode(config).serializer.customSerializer;
    return serializer('index.ts', [], { transformOptions: { platform } }, {});
  };

  // Plain code does not start with `{`, so it is never parsed. The phone bundle does hold a shared
  // file, so only the platform check keeps it unchanged.
  it.each([
    ['a development bundle, plain code', 'var __BUNDLE_START_TIME__=1;', 'web'],
    ['a bundle for phones', { artifacts: [RUNTIME, SHARED, ENTRY] }, 'android'],
  ])('passes %s through unchanged', async (_, output, platform) => {
    expect(await serializeWith(output, platform)).toBe(output);
  });

  it('defers the shared file of a web export serialized as text', async () => {
    // Text in gives text out, so the result is parsed again before its first artifact is read.
    const text = await serializeWith(JSON.stringify({ artifacts: [RUNTIME, SHARED, ENTRY] }));
    const { artifacts } = JSON.parse(text as string);
    expect(artifacts[0].source).toContain(SHARED_CODE_GLOBAL);
  });
});
