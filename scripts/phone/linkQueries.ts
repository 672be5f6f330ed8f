// Declares on Android the link schemes of linkSchemes.ts.
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** One VIEW intent per scheme, the intent React Native's canOpenURL resolves. */
export const withAndroidLinkQueries: ConfigPlugin<string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    // The template already declares https for the browser.
    const [queries = {}, ...others] = manifest.queries ?? [];
    const intents = queries.intent ?? [];
    const declared = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    const added = schemes
      .filter((scheme) => !declared.has(scheme))
      .map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }));
    manifest.queries = [{ ...queries, intent: [...intents, ...added] }, ...others];
    return mod;
  });
