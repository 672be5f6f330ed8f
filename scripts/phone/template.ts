// The bare template prebuild starts the native projects from. The one that expo 56.0.23 carries
// (expo/template.tgz) is the next SDK's, with React Native 0.86 native files, so every prebuild
// is handed SDK 56's own: the devDependency expo-template-bare-minimum, packed here (no network).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';

/** Packs the installed template into `folder` and returns the tarball's path. */
export function packTemplate(folder: string, root = path.join(__dirname, '..', '..')): string {
  const out = execFileSync(
    'npm',
    [
      'pack',
      path.join(root, 'node_modules', TEMPLATE_PACKAGE),
      '--pack-destination',
      folder,
      '--loglevel=error',
    ],
    { cwd: folder, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return path.join(folder, out.trim().split('\n').pop()!);
}
