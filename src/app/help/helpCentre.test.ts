/*
 * Checks the scheme `helpCentreUrl` puts before the host, and that a blank host gives no address.
 */
import { resetUrlSchemeForTests } from '@/auth';
import { configureForTests } from '@test/config';

import { helpCentreUrl } from './helpCentre';

describe('helpCentreUrl', () => {
  it.each([
    [
      'a hosted centre, always secure',
      'help.corvalink.example',
      '1',
      'https://help.corvalink.example',
    ],
    [
      'the server’s own centre, on its scheme',
      '127.0.0.1:4220/hc',
      '1',
      'http://127.0.0.1:4220/hc',
    ],
    ['the server’s own centre, secure', '127.0.0.1:4220/hc', '', 'https://127.0.0.1:4220/hc'],
    ['no host', ' ', '1', undefined],
  ])('%s', (_, host, skipSsl, expected) => {
    configureForTests({ BASE_URL: '127.0.0.1:4220', SKIP_SSL: skipSsl, ZENDESK_URL: host });
    // Follows the new config, so that the scheme comes from this case's `SKIP_SSL` and not from an
    // earlier one's.
    resetUrlSchemeForTests();
    expect(helpCentreUrl()).toBe(expected);
  });
});
