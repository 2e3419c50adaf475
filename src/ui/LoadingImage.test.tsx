/*
 * Follows the placeholder over a picture as it appears, spins and goes away. No picture is really
 * fetched: the tests fire the load events by hand on the rendered image, then look for the
 * placeholder and spinner by their ids. What is shown follows largely from two flags inside the
 * component, loaded and failed, which last as long as the mounted instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { img } from '../core/theme/images';
import { LoadingImage } from './LoadingImage';

const GOOD = { uri: 'https://bucket.example/21112020/untitled%20folder/IMG1.jpg' };
const MISSING = { uri: 'https://bucket.example/21112020/untitled%20folder/none.jpg' };

/**
 * Matches by identity, so a test must look up the very object it rendered; this also tells the
 * main picture from the placeholder one.
 */
const picture = (source: object) =>
  screen.UNSAFE_getAllByType(Image).find((image) => image.props.source === source)!;
const placeholder = () => screen.queryByTestId('loading-image-placeholder');
const spinner = () => screen.queryByTestId('loading-image-spinner');
const loaded = (source: object) => act(() => fireEvent(picture(source), 'loadEnd'));
const failed = (source: object) =>
  act(() => {
    // A failed load still ends, so both events fire. The end alone would uncover the box; the
    // recorded error keeps it covered.
    fireEvent(picture(source), 'error');
    fireEvent(picture(source), 'loadEnd');
  });

describe('LoadingImage', () => {
  it('covers the box with the grey box, spinner and placeholder picture until the picture loads', () => {
    render(<LoadingImage source={GOOD} style={{ height: 100 }} />);
    expect(StyleSheet.flatten(placeholder()!.props.style)).toMatchObject({
      backgroundColor: '#e9eef1',
    });
    expect(spinner()).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ source: img.ic_imgplaceholder })).toBeTruthy();
    loaded(GOOD);
    expect(placeholder()).toBeNull();
  });

  it('keeps the placeholder, without the spinner, when the picture cannot be loaded', () => {
    render(<LoadingImage source={MISSING} />);
    failed(MISSING);
    expect(placeholder()).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('after a failure a new picture that loads stays covered; after a success a new one shows at once', () => {
    const { rerender } = render(<LoadingImage source={MISSING} />);
    failed(MISSING);
    rerender(<LoadingImage source={GOOD} />);
    loaded(GOOD);
    // The error flag is not reset by a new source, so a good load cannot lift the cover.
    expect(placeholder()).toBeTruthy();

    // A fresh mount starts both flags at false again; a rerender would carry the failure over.
    screen.unmount();
    const second = render(<LoadingImage source={GOOD} />);
    loaded(GOOD);
    second.rerender(<LoadingImage source={MISSING} />);
    expect(placeholder()).toBeNull();
  });

  it.each([
    ['isShowActivity false', { isShowActivity: false }, { spinner: false }],
    ['a background colour', { backgroundColor: '#ff0000' }, { colour: '#ff0000' }],
  ])('with %s', (_case, props, expected) => {
    render(<LoadingImage source={GOOD} {...props} />);
    if ('spinner' in expected) expect(spinner()).toBeNull();
    if ('colour' in expected) {
      expect(StyleSheet.flatten(placeholder()!.props.style).backgroundColor).toBe(expected.colour);
    }
  });

  it('rounds picture and placeholder alike and hands the resize mode to the picture', () => {
    // The one radius goes two ways, to the picture's own style and to the box laid over it, so
    // that their corners match.
    render(<LoadingImage source={GOOD} borderRadius={8} resizeMode="contain" />);
    expect(StyleSheet.flatten(placeholder()!.props.style).borderRadius).toBe(8);
    const shown = picture(GOOD);
    expect(shown.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(shown.props.style).borderRadius).toBe(8);
  });

  it('spins for nothing when it has no picture to load', () => {
    render(<LoadingImage />);
    expect(placeholder()).toBeTruthy();
    expect(spinner()).toBeNull();
  });
});
