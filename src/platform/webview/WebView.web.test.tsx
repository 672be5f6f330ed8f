/*
 * Checks which iframe attributes the browser web view derives from its source, and what it hands
 * to onLoad.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './WebView.web';

/**
 * Looked up by element type, because the test ID goes to the surrounding view and not to the
 * iframe.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('web view on the web target', () => {
  it.each([
    [{ uri: 'https://help.corvalink.example' }, { src: 'https://help.corvalink.example' }],
    [{ html: '<p>Hi</p>' }, { src: undefined, srcDoc: '<p>Hi</p>' }],
  ])('loads %j into an iframe', (source, expected) => {
    render(<WebView source={source} testID="web" />);
    expect(frame().props).toMatchObject(expected);
  });

  it('reports the finished load with the address', () => {
    const onLoad = jest.fn();
    render(<WebView source={{ uri: 'https://a.example' }} onLoad={onLoad} />);
    // The iframe's own load event carries no address here; the component fills it in from its
    // source.
    fireEvent(frame(), 'load');
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining({ url: 'https://a.example' }),
      }),
    );
  });
});
