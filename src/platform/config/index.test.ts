/*
 * Checks where the configuration table comes from: a JSON setting in the environment when it
 * parses to an object, otherwise the generated module.
 */
import { initializeSecureConfig, SecureConfig, tableFromSetting } from '.';
import { BUILD_CONFIG } from './buildConfig.generated';

describe('the table a run hands its bundle', () => {
  it.each([
    ['no setting', undefined],
    ['an empty setting', ''],
    ['text that is not JSON', '{"BASE_URL":'],
    ['a list', '["x"]'],
    ['null', 'null'],
    ['a string', '"U2FsdGVkX1"'],
  ])('falls back to the generated module for %s', (_case, text) => {
    expect(tableFromSetting(text)).toBeUndefined();
  });

  it('is read from the setting when one is given', () => {
    expect(tableFromSetting('{"BASE_URL":"U2FsdGVkX1abc"}')).toEqual({ BASE_URL: 'U2FsdGVkX1abc' });
  });

  it('is preferred over the generated module', () => {
    const before = process.env.EXPO_PUBLIC_CONFIG_TABLE;
    try {
      process.env.EXPO_PUBLIC_CONFIG_TABLE = '{"BASE_URL":"from-this-run"}';
      initializeSecureConfig();
      expect(SecureConfig.get('BASE_URL', false)).toBe('from-this-run');
      delete process.env.EXPO_PUBLIC_CONFIG_TABLE;
      initializeSecureConfig();
      // toBe compares identity: the holder must be given the generated table itself, not a copy.
      expect(SecureConfig.configProvider).toBe(BUILD_CONFIG);
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was unset before has to be deleted again.
      if (before === undefined) delete process.env.EXPO_PUBLIC_CONFIG_TABLE;
      else process.env.EXPO_PUBLIC_CONFIG_TABLE = before;
    }
  });
});
