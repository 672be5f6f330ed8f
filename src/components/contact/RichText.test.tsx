/*
 * Checks which addresses in Markdown text may be opened and which pictures may be fetched. Opening
 * a link and measuring a picture are both spied on, so the tests can assert that nothing was
 * requested as well as what was. Pictures fall into three groups: those on the company's hosts are
 * drawn, those elsewhere turn into a link, and those whose address cannot be opened are left as
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { resetUrlSchemeForTests } from '@/auth/constants';
import { DEMO_CONFIG, configureForTests } from '@test/config';

import { RichText } from './RichText';

let openURL: jest.SpyInstance;
let getSize: jest.SpyInstance;
beforeEach(() => {
  // The server at api.corvalink.test over http (SKIP_SSL), the company sites under corvalink.example.
  configureForTests({ ...DEMO_CONFIG, WEB_DOMAIN: 'corvalink.example' });
  resetUrlSchemeForTests();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // Answers at once with a picture of 400 by 100, so no size is asked for over the network.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(400, 100));
});
afterEach(() => jest.restoreAllMocks());

describe('links in markdown', () => {
  it.each([['https://corvalink.test/jobs'], ['mailto:jobs@corvalink.test'], ['tel:+14155552671']])(
    'opens %s',
    (href) => {
      render(<RichText value={`Apply [here](${href}).`} />);
      fireEvent.press(screen.getByRole('link'));
      expect(openURL).toHaveBeenCalledWith(href);
    },
  );

  it.each([
    ['ftp://files.corvalink.test/x'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['javascript:alert(1)'],
    ['slack://open'],
  ])('shows %s as text only', (href) => {
    render(<RichText value={`Apply [here](${href}).`} />);
    expect(screen.queryByRole('link')).toBeNull();
    // The pattern finds the word in both outcomes: as the text of a link that was not made, and
    // inside the raw Markdown that remains when the parser itself refuses the address, as it does
    // for javascript:.
    fireEvent.press(screen.getByText(/here/));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('follows CommonMark strictly: no autolinking of bare addresses', () => {
    render(<RichText value="See www.corvalink.test for more" />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('images in markdown', () => {
  // Finds pictures by component type and not by label, so one without alt text is counted too.
  const shownImages = () =>
    screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

  // Another port and capital letters in the host do not stop a picture from counting as the
  // company's own, and its address is passed on exactly as written.
  it.each([
    ['the server', 'http://api.corvalink.test/photos/7.png'],
    ['the server on another port', 'http://api.corvalink.test:8080/logo.png'],
    ['the web domain', 'https://corvalink.example/logo.png'],
    ['a subdomain of the web domain', 'https://Acme.Corvalink.Example/team.png'],
  ])('shows a picture from %s', (_case, src) => {
    render(<RichText value={`Our team ![The team](${src}) today`} />);
    expect(shownImages()).toEqual([src]);
    expect(screen.getByLabelText('The team')).toBeTruthy();
    expect(getSize).toHaveBeenCalledWith(src, expect.any(Function), expect.any(Function));
  });

  it('fetches a picture of the company over the server scheme when it comes without one', () => {
    render(<RichText value="![Logo](//cdn.corvalink.example/logo.png)" />);
    // The server is reached over http in this setup, so an address that starts with "//" gets
    // "http:" in front of it.
    expect(shownImages()).toEqual(['http://cdn.corvalink.example/logo.png']);
  });

  // [case, markdown, the link's text, the address it opens]
  it.each([
    [
      'a foreign host',
      '![Pixel](https://tracker.example/p.png)',
      'Pixel',
      'https://tracker.example/p.png',
    ],
    [
      'a host that only starts like the web domain',
      '![Pixel](https://corvalink.example.tracker.example/p.png)',
      'Pixel',
      'https://corvalink.example.tracker.example/p.png',
    ],
    [
      'a host that only ends like the web domain',
      '![Pixel](https://evilcorvalink.example/p.png)',
      'Pixel',
      'https://evilcorvalink.example/p.png',
    ],
    [
      'the web domain as user info',
      '![Pixel](https://corvalink.example@tracker.example/p.png)',
      'Pixel',
      'https://corvalink.example@tracker.example/p.png',
    ],
    [
      'a foreign host without a scheme',
      '![Pixel](//tracker.example/p.png)',
      'Pixel',
      'http://tracker.example/p.png',
    ],
    [
      'a foreign picture without alt text',
      '![](https://tracker.example/p.png)',
      'https://tracker.example/p.png',
      'https://tracker.example/p.png',
    ],
    [
      'markup in the alt text',
      '![**Big** _day_ [at](https://tracker.example/a) noon](https://tracker.example/p.png)',
      'Big day at noon',
      'https://tracker.example/p.png',
    ],
  ])('%s: fetches nothing and links to the picture instead', (_case, markdown, text, address) => {
    render(<RichText value={markdown} />);
    expect(shownImages()).toEqual([]);
    // Measuring a picture would already send a request to its host, so an empty screen alone does
    // not prove that nothing was fetched.
    expect(getSize).not.toHaveBeenCalled();
    // This query throws when it finds more than one match, so it also proves that the link written
    // inside the alt text did not become a link of its own.
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent(text, { exact: true });
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // The javascript: row keeps its whole Markdown because the parser refuses the address and makes
  // no picture of it. The other two are parsed as pictures, but their addresses cannot be opened,
  // so the alt text is what remains.
  it.each([
    ['a data: address', '![Dot](data:image/png;base64,iVBORw0KGgo=)', 'Dot'],
    ['a relative address', '![Dot](images/dot.png)', 'Dot'],
    ['a javascript: address', '![Dot](javascript:alert(1))', '![Dot](javascript:alert(1))'],
  ])('shows %s as text that opens nothing', (_case, markdown, text) => {
    render(<RichText value={markdown} />);
    expect(shownImages()).toEqual([]);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText(text));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('names a foreign picture inside a link by its alt text, and the link opens its own address', () => {
    render(
      <RichText value="[![Jobs](https://tracker.example/p.png)](https://corvalink.example/jobs)" />,
    );
    expect(shownImages()).toEqual([]);
    // Takes the first match, the link around the picture: its address must be the one opened, not
    // the picture's.
    const [link] = screen.getAllByRole('link');
    expect(link).toHaveTextContent('Jobs');
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('https://corvalink.example/jobs');
  });
});
