// Prebuilds both phone projects into a temporary copy of the app (no install, no network) and
// checks what the generated native files hold: the link queries and schemes, the app links of the
// company sites, the maps key placeholder, Google sign-in's URL scheme, the icons and splash made
// from the committed art, the embedded fonts, no blocked permission, only the app lock's biometric
// ones, and only the contacts and Face ID usage texts. Also that the committed web art and manifest still match the logo. Run by `npm test`;
// leaves nothing behind.
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import sharp, { type Region } from 'sharp';

import {
  ART,
  ART_BACKGROUND,
  artPath,
  renderPiece,
  WEB_MANIFEST_FILE,
  webManifest,
} from './app-art';
import { encryptValues, generatePassphrase } from './build-config';
import {
  ANDROID_CONTACTS_PERMISSIONS,
  ANDROID_LOCK_PERMISSIONS,
  ANDROID_PATH_PREFIXES,
  ANDROID_QUERY_SCHEMES,
  appLinkHosts,
  CONTACTS_USAGE,
  ANDROID_SPLASH_CANVAS,
  FACE_ID_USAGE,
  googleIosUrlScheme,
  IOS_QUERY_SCHEMES,
  MAPS_KEY_PLACEHOLDER,
  MAPS_KEY_SETTING,
  packTemplate,
  SPLASH_IMAGE_WIDTH,
  TEMPLATE_PACKAGE,
} from './phone';
import { runToEnd } from './processes';

const ROOT = path.join(__dirname, '..');
// What app config and its helpers read; everything else stays out of the copy.
const COPIED = [
  'app.config.ts',
  'app.json',
  'package.json',
  'tsconfig.json',
  'assets',
  'src',
  'scripts',
];
/**
 * Looked for among the URL schemes of the generated Info.plist.
 */
const APP_ID = 'com.corvalink.lindenfold';
/**
 * Made-up values that main encrypts into the config table before the prebuild. Finding them again
 * in the native projects shows that the settings passed through app config.
 */
const IOS_CLIENT_ID = '1234567890-prebuildcheck.apps.googleusercontent.com';
const WEB_DOMAIN = 'prebuildcheck.example';
/**
 * The Android check sorts these before comparing, but the iOS one compares them in this order.
 */
const LINK_HOSTS = appLinkHosts(WEB_DOMAIN);
/**
 * Each of these must stand in the manifest with tools:node="remove", which makes Gradle's manifest
 * merger drop the permission even when a library asks for it.
 */
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  ...ANDROID_CONTACTS_PERMISSIONS,
];
// Libraries add ACCESS_NETWORK_STATE when Gradle merges their manifests. The app lock's
// biometric prompt needs its two.
const GRANTED = ['android.permission.INTERNET', ...ANDROID_LOCK_PERMISSIONS].sort();
const INTER = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((w) => `Inter_${w}.ttf`);

/**
 * Failed checks gather here instead of throwing, so one run reports them all; main reads the list
 * after the last check.
 */
const failures: string[] = [];
/**
 * An omitted or undefined detail falls back to the empty string and adds nothing to the message.
 * Other details are shown as JSON: a failed check 'hosts' with ['a'] becomes 'hosts: ["a"]'.
 */
function check(what: string, ok: boolean, detail: unknown = '') {
  if (!ok) failures.push(`${what}${detail === '' ? '' : `: ${JSON.stringify(detail)}`}`);
}
/**
 * Keeps the wanted items that are not present, so an empty result means all were found. Extra
 * present items are ignored; checks that must refuse extras compare joined lists instead.
 */
function missing(wanted: readonly string[], present: readonly string[]) {
  return wanted.filter((item) => !present.includes(item));
}

/** Mean difference per channel (0-255) of two pictures drawn at one size over the art's background. */
async function difference(a: Buffer | string, b: Buffer | string, crop?: Region): Promise<number> {
  // Brings both pictures to the same 128 by 128 pixels without alpha, so their raw bytes line up
  // one to one whatever their original size or format. Transparent areas take the art's background
  // colour.
  const pixels = (input: Buffer | string, region?: Region) =>
    (region ? sharp(input).extract(region) : sharp(input))
      .resize(128, 128)
      .flatten({ background: ART_BACKGROUND })
      .raw()
      .toBuffer();
  // Only the first picture is cropped; the second is taken whole.
  const [x, y] = await Promise.all([pixels(a, crop), pixels(b)]);
  // Equal pictures give 0, and black against white gives 255. If a tenth of the values differ by
  // 30 and the rest match, the result is 3.
  let sum = 0;
  for (let i = 0; i < x.length; i += 1) sum += Math.abs(x[i] - y[i]);
  return sum / x.length;
}

/**
 * A missing file is recorded and ends this comparison, because sharp would throw on it and the
 * remaining checks would not run. The limit of 3 leaves room for the resizing and re-encoding that
 * the prebuild does; checkArt allows less than 1.
 */
async function sameArt(what: string, generated: string, art: string, crop?: Region) {
  if (!existsSync(generated)) return check(`${what} exists`, false, generated);
  const diff = await difference(generated, path.join(ROOT, 'assets', art), crop);
  check(`${what} is drawn from assets/${art}`, diff < 3, diff.toFixed(2));
}

async function checkAndroid(app: string) {
  const main = path.join(app, 'android/app/src/main');
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  type Intent = {
    action?: { $: Record<string, string> }[];
    data?: { $: Record<string, string> }[];
  };
  // Manifests without queries or intents give an empty list here, so the check below reports every
  // scheme as missing instead of crashing.
  const intents = ((manifest as { queries?: { intent?: Intent[] }[] }).queries ?? []).flatMap(
    (queries) => queries.intent ?? [],
  );
  const viewSchemes = intents
    .filter((intent) =>
      intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
  check(
    'Android <queries> hold every link scheme',
    !missing(ANDROID_QUERY_SCHEMES, viewSchemes).length,
    missing(ANDROID_QUERY_SCHEMES, viewSchemes),
  );

  checkAndroidAppLinks({ manifest });

  const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$);
  // A blocked permission is still an entry in this manifest, so the marker has to be read to tell
  // removed entries from granted ones.
  const removed = permissions
    .filter((p) => p['tools:node'] === 'remove')
    .map((p) => p['android:name']);
  const granted = permissions
    .filter((p) => p['tools:node'] !== 'remove')
    .map((p) => p['android:name']);
  check(
    'blocked permissions are removed',
    !missing(BLOCKED, removed).length,
    missing(BLOCKED, removed),
  );
  // Compares whole sorted lists, so an extra or repeated permission fails as well as a missing
  // one. GRANTED is already sorted where it is defined.
  check(
    'only the permissions the app uses',
    [...granted].sort().join() === GRANTED.join(),
    granted,
  );

  const metaData = manifest.application?.[0]['meta-data'] ?? [];
  const mapsKey = metaData.find((m) => m.$['android:name'] === 'com.google.android.geo.API_KEY');
  // The manifest must hold the literal placeholder text, which Gradle replaces while building; the
  // next check looks for both halves of that replacement in build.gradle.
  check(
    'the Maps key is the Gradle placeholder',
    mapsKey?.$['android:value'] === MAPS_KEY_PLACEHOLDER,
    mapsKey?.$,
  );
  const gradle = readFileSync(path.join(app, 'android/app/build.gradle'), 'utf8');
  check(
    'Gradle fills the Maps key from its build setting',
    gradle.includes(`System.getenv("${MAPS_KEY_SETTING}")`) &&
      gradle.includes('manifestPlaceholders["googleMapsApiKey"]'),
  );

  const res = path.join(main, 'res');
  const adaptive = readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  check(
    'the adaptive icon has a foreground and a background image',
    adaptive.includes('@mipmap/ic_launcher_foreground') &&
      adaptive.includes('@mipmap/ic_launcher_background'),
  );
  await sameArt('Android icon', path.join(res, 'mipmap-xxxhdpi/ic_launcher.webp'), 'icon.png');
  await sameArt(
    'adaptive foreground',
    path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'),
    'adaptive-icon-foreground.png',
  );
  await sameArt(
    'adaptive background',
    path.join(res, 'mipmap-xxxhdpi/ic_launcher_background.webp'),
    'adaptive-icon-background.png',
  );
  // xxxhdpi is 4 pixels a dp; the logo sits in the middle of the canvas.
  const [canvas, logo] = [ANDROID_SPLASH_CANVAS * 4, SPLASH_IMAGE_WIDTH * 4];
  // Cuts out the logo's square so it can be compared with the art, which has no such margin. For
  // example, a canvas of 288 dp and a logo of 200 would be 1152 and 800 pixels, with the cut
  // starting at 176 from the left and top.
  const middle = { left: (canvas - logo) / 2, top: (canvas - logo) / 2, width: logo, height: logo };
  await sameArt(
    'Android splash',
    path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png'),
    'splash-icon.png',
    middle,
  );
  const styles = readFileSync(path.join(res, 'values/styles.xml'), 'utf8');
  check(
    'the splash theme shows the logo',
    styles.includes(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    ),
  );
  const strings = readFileSync(path.join(res, 'values/strings.xml'), 'utf8');
  check(
    'expo-system-ui follows the system style',
    /expo_system_ui_user_interface_style[^>]*>automatic</.test(strings),
  );

  // Fonts are compared byte for byte with the app's own files. Existence is tested first, since
  // reading a missing file would throw and end the run.
  for (const font of INTER) {
    const embedded = path.join(main, 'assets/fonts', font);
    check(
      `${font} is embedded`,
      existsSync(embedded) &&
        readFileSync(embedded).equals(readFileSync(path.join(ROOT, 'src/ui/assets', font))),
    );
  }
}

type ManifestIntentFilter = {
  $?: Record<string, string>;
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
};

/** One verified filter takes https links to the web domain and every company site, by path. */
function checkAndroidAppLinks(manifest: AndroidConfig.Manifest.AndroidManifest) {
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  const filters = (activity?.['intent-filter'] ?? []) as ManifestIntentFilter[];
  // Manifest attributes are parsed as strings, hence the comparison with 'true'.
  const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
  check(
    'one autoVerify intent filter on the main activity',
    verified.length === 1,
    verified.length,
  );
  // With no verified filter the failure above is already recorded and there is nothing more to
  // read. With several, the first is still examined.
  const filter = verified[0];
  if (!filter) return;
  // Sorted so that the order of elements in the manifest does not matter; the expected categories
  // below are written in that same alphabetical order.
  const names = (list?: { $: Record<string, string> }[]) =>
    (list ?? []).map((item) => item.$['android:name']).sort();
  check(
    'the app link filter views from the browser',
    names(filter.action).join() === 'android.intent.action.VIEW' &&
      names(filter.category).join() ===
        'android.intent.category.BROWSABLE,android.intent.category.DEFAULT',
    [names(filter.action), names(filter.category)],
  );
  const data = (filter.data ?? []).map((item) => item.$);
  // Android combines the data elements of one filter, matching any of its schemes, hosts and paths
  // together, so each attribute is gathered on its own. Elements without the attribute add
  // nothing, and repeats collapse: two hosts that both name https give one 'https'.
  const values = (name: string) => [...new Set(data.flatMap((item) => item[name] ?? []))].sort();
  check(
    'the app link filter is https only',
    values('android:scheme').join() === 'https',
    values('android:scheme'),
  );
  // Equality works both ways here: a host too many fails just like one too few.
  check(
    'the app link hosts',
    values('android:host').join() === [...LINK_HOSTS].sort().join(),
    values('android:host'),
  );
  check(
    "the app link paths are the app's addresses",
    values('android:pathPrefix').join() === [...ANDROID_PATH_PREFIXES].sort().join(),
    values('android:pathPrefix'),
  );
}

async function checkIos(app: string) {
  const info = plist.parse(readFileSync(path.join(app, 'ios/Lindenfold/Info.plist'), 'utf8'));
  const queried: string[] = info.LSApplicationQueriesSchemes ?? [];
  check(
    'LSApplicationQueriesSchemes hold every link scheme',
    !missing(IOS_QUERY_SCHEMES, queried).length,
    missing(IOS_QUERY_SCHEMES, queried),
  );
  const urlSchemes: string[] = (info.CFBundleURLTypes ?? []).flatMap(
    (type: { CFBundleURLSchemes?: string[] }) => type.CFBundleURLSchemes ?? [],
  );
  // Both schemes must be there; further ones are allowed.
  const wanted = [APP_ID, googleIosUrlScheme(IOS_CLIENT_ID)];
  check('URL schemes: the app and Google sign-in', !missing(wanted, urlSchemes).length, urlSchemes);
  check('ITSAppUsesNonExemptEncryption is false', info.ITSAppUsesNonExemptEncryption === false);
  // Collects every usage text key by its ending, so one added by a library's config plugin shows
  // up as a failure too.
  const usage = Object.keys(info)
    .filter((key) => key.endsWith('UsageDescription'))
    .sort();
  check(
    'the contacts and Face ID usage texts and no other',
    usage.join() === 'NSContactsUsageDescription,NSFaceIDUsageDescription',
    usage,
  );
  check(
    'the contacts usage text is ours',
    info.NSContactsUsageDescription === CONTACTS_USAGE,
    info.NSContactsUsageDescription,
  );
  check(
    'the Face ID usage text is ours',
    info.NSFaceIDUsageDescription === FACE_ID_USAGE,
    info.NSFaceIDUsageDescription,
  );
  const entitlements = plist.parse(
    readFileSync(path.join(app, 'ios/Lindenfold/Lindenfold.entitlements'), 'utf8'),
  );
  const domains: string[] = entitlements['com.apple.developer.associated-domains'] ?? [];
  // Compared without sorting, so the entitlements must list the domains in the order of
  // LINK_HOSTS, each with the applinks: prefix.
  check(
    'associated domains: applinks for the web domain and its company sites',
    domains.join() === LINK_HOSTS.map((host) => `applinks:${host}`).join(),
    domains,
  );
  check(
    'the style follows the system',
    info.UIUserInterfaceStyle === 'Automatic',
    info.UIUserInterfaceStyle,
  );

  const assets = path.join(app, 'ios/Lindenfold/Images.xcassets');
  const icon = path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  await sameArt('iOS icon', icon, 'icon.png');
  // sameArt flattens both pictures, so it cannot notice an alpha channel; this looks at the file
  // itself. A missing icon has already been reported by sameArt.
  if (existsSync(icon)) check('the iOS icon is opaque', !(await sharp(icon).metadata()).hasAlpha);
  await sameArt(
    'iOS splash',
    path.join(assets, 'SplashScreenLogo.imageset/image@3x.png'),
    'splash-icon.png',
  );
}

/** Cloud builds prebuild from the registry: the same template as here. */
function checkCloudTemplate() {
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  // The name and version as npm writes them, name@version, taken from devDependencies. Changing
  // the version there means changing the command in eas.json as well.
  const pinned = `${TEMPLATE_PACKAGE}@${pkg.devDependencies[TEMPLATE_PACKAGE]}`;
  const command: string = eas.build.base.prebuildCommand ?? '';
  check('eas.json prebuilds from the same template', command.includes(pinned), command);
}

/** The committed art still matches the logo (scripts/app-art.ts draws it afresh). */
async function checkArt() {
  for (const piece of ART) {
    const file = artPath(piece);
    const shown = path.relative(ROOT, file);
    if (!existsSync(file)) {
      check(`${shown} exists (npm run art)`, false);
      continue;
    }
    // Compares drawn pixels rather than file bytes, so a PNG that was merely compressed
    // differently still passes.
    const diff = await difference(await renderPiece(piece), file);
    check(`${shown} matches the logo (npm run art)`, diff < 1, diff.toFixed(2));
  }
  // A missing manifest counts as empty text and fails the comparison. The match is exact,
  // including the two-space indent and final newline that app-art writes.
  const manifest = existsSync(WEB_MANIFEST_FILE) ? readFileSync(WEB_MANIFEST_FILE, 'utf8') : '';
  check(
    'public/manifest.webmanifest matches the app (npm run art)',
    manifest === JSON.stringify(webManifest(), null, 2) + '\n',
  );
}

async function main() {
  const started = Date.now();
  const folder = mkdtempSync(path.join(tmpdir(), 'lindenfold-prebuild-'));
  try {
    const app = path.join(folder, 'app');
    mkdirSync(app);
    for (const entry of COPIED)
      cpSync(path.join(ROOT, entry), path.join(app, entry), { recursive: true });
    // The copy uses the installed packages through a link. Removing the folder later deletes the
    // link, not the packages behind it.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(app, 'node_modules'));
    // A new passphrase for each run; the table below is encrypted with the same one that is handed
    // to the prebuild.
    const passphrase = generatePassphrase();
    // The checks below read what this command generates, so it must finish first. The settings
    // after process.env override any of the same name from the caller's environment.
    await runToEnd(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', packTemplate(folder)],
      {
        cwd: app,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_CONFIG_PASSPHRASE: passphrase,
          EXPO_PUBLIC_CONFIG_TABLE: JSON.stringify(
            encryptValues({ IOS_CLIENT_ID, WEB_DOMAIN }, passphrase),
          ),
        },
      },
    );
    await checkAndroid(app);
    await checkIos(app);
    await checkArt();
    checkCloudTemplate();
  } finally {
    // Runs also when the prebuild or a check throws. The process.exit below must stay after this
    // block, because exiting inside the try would end the process before the folder is removed.
    rmSync(folder, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(`Phone projects: ${failures.length} checks failed\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Phone projects: prebuild checks passed (${seconds} s)`);
}

// Reached when something throws, such as a generated file that cannot be read; failed checks are
// reported by main itself. Both end with exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
