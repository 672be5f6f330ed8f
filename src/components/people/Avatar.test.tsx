/*
 * Checks when Avatar shows a photo and when its fallback, including how it recovers after a failed
 * load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';

const FACE = 'https://example.test/photos/1/7.png?size=96';
const OTHER_FACE = 'https://example.test/photos/1/8.png?size=96';

/**
 * Reports both views, so a case also fails if photo and fallback appear together or neither does.
 */
const shown = () => ({
  photo: screen.queryByTestId('avatar-photo') !== null,
  fallback: screen.queryByTestId('avatar-fallback') !== null,
});

describe('Avatar', () => {
  it.each([
    ['a photo address', FACE, { photo: true, fallback: false }],
    ['no address', undefined, { photo: false, fallback: true }],
    ['an empty address', '', { photo: false, fallback: true }],
    ['a null address', null, { photo: false, fallback: true }],
  ])('%s', (_, src, expected) => {
    render(<Avatar src={src} />);
    expect(shown()).toEqual(expected);
  });

  // A failure belongs to its address: drawing again with the same one keeps the silhouette and
  // does not retry, while a different address gets a fresh attempt.
  it('shows the silhouette when the photo fails, and tries a new address again', () => {
    const { rerender } = render(<Avatar src={FACE} />);
    fireEvent(screen.getByTestId('avatar-photo'), 'error', { nativeEvent: { error: 'offline' } });
    expect(shown()).toEqual({ photo: false, fallback: true });
    rerender(<Avatar src={FACE} />);
    expect(shown()).toEqual({ photo: false, fallback: true });
    rerender(<Avatar src={OTHER_FACE} />);
    expect(shown()).toEqual({ photo: true, fallback: false });
  });
});
