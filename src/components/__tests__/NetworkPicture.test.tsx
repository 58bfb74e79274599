/*
 * Checks which picture the component asks for and what it shows as loads end, late or not, and as
 * its path changes. No network is involved: the tests take `onLoad` and `onError` from the mounted
 * picture and call them by hand. Loaded pictures are remembered outside the component, so cases
 * that settle a picture must not share paths.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/AppConfig';

import { LottieAnimation } from '../LottieAnimation';
import { NetworkPicture } from '../NetworkPicture';

/**
 * Must be the same asset that the component requires, since `shown` recognises it with `===`.
 */
const errorPicture = require('../../../assets/icons/error.png');

/** The sources of the pictures on screen. */
function sources() {
  // Includes the error picture as well as the remote one, so comparing the whole list also proves
  // that nothing else was asked for.
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
}

const storage = (path: string) => `${AppConfig.backendBaseUrl}/storage/${path}`;

type Handlers = { onLoad: (event: ImageLoadEventData) => void; onError: (event: object) => void };

/** The load handlers of the picture asked from the storage. */
function remotePicture(): Handlers {
  // Throws unless exactly one picture is mounted. The handlers returned belong to the render they
  // were read from and keep its URL, even after a new path is given.
  return screen.UNSAFE_getByType(Image).props as Handlers;
}

/**
 * The component reads only the width and height; the other fields satisfy the event's type.
 */
const loadEvent = (path: string, width: number, height: number): ImageLoadEventData => ({
  cacheType: 'none',
  source: { url: storage(path), width, height, mediaType: null },
});

/** What the view shows: the loading animation, the error picture, or the picture alone. */
function shown() {
  // Loading is tested first because the remote picture is already mounted under the animation.
  // 'picture' is simply what remains.
  if (screen.UNSAFE_queryAllByType(LottieAnimation).length > 0) return 'loading';
  return sources().some((source) => source === errorPicture) ? 'error' : 'picture';
}

/**
 * Finds the outer box, so the test must render with the label "Photo", and with `ownProportions`
 * to get a ratio.
 */
const aspectRatio = () =>
  StyleSheet.flatten(screen.getByLabelText('Photo').props.style).aspectRatio;

describe('NetworkPicture', () => {
  // Nothing is encoded or trimmed: '/salles/a.png' keeps its slash and gives
  // `/storage//salles/a.png`.
  it.each(['salles/amphi a.png', '/salles/a.png', 'évènements/forum?v=2#haut'])(
    'loads %j from the storage, as received',
    (path) => {
      render(<NetworkPicture path={path} />);
      expect(sources()).toEqual([{ uri: `${AppConfig.backendBaseUrl}/storage/${path}` }]);
    },
  );

  // Different spellings of a step up to the parent folder. URL parsing drops tabs, reads `%2e` as
  // a dot and, for web addresses, a backslash as a slash, so '.\t./admin' amounts to '../admin'.
  it.each([
    '../api/kovelo-campus/secure-api/alertes',
    'salles/../../index.html',
    '%2e%2e/%2E%2e/admin',
    '..\\..\\admin',
    '..%2fadmin',
    '.\t./admin',
    '..?x=/salles/a.png',
  ])('shows the error picture for %j, and asks nothing outside the storage', (path) => {
    render(<NetworkPicture path={path} />);
    expect(sources()).toEqual([errorPicture]);
  });

  describe('in a view that a list reuses for another item', () => {
    // Each case its own pictures: a picture loaded once is remembered for the rest of the run.
    let run = 0;
    let a = '';
    let b = '';
    beforeEach(() => {
      run += 1;
      a = `salles/a${run}.png`;
      b = `salles/b${run}.png`;
    });

    // This table is built before any `beforeEach` runs, so `a` is read inside the functions, when
    // they are called.
    const endings = [
      { name: 'loaded', end: (image: Handlers) => image.onLoad(loadEvent(a, 400, 100)) },
      { name: 'failed', end: (image: Handlers) => image.onError({ error: '404' }) },
    ];

    it.each(endings)('starts over for a new path after the previous one $name', ({ end }) => {
      const view = render(<NetworkPicture path={a} ownProportions accessibilityLabel="Photo" />);
      act(() => end(remotePicture()));
      expect(shown()).not.toBe('loading');

      view.rerender(<NetworkPicture path={b} ownProportions accessibilityLabel="Photo" />);
      // The same instance is kept on rerender: the outcome of `a`, with its ratio of 4 when
      // loaded, must not carry over to `b`.
      expect(shown()).toBe('loading');
      expect(sources()).toEqual([{ uri: storage(b) }]);
      expect(aspectRatio()).toBeUndefined();

      act(() => remotePicture().onLoad(loadEvent(b, 100, 100)));
      expect(shown()).toBe('picture');
      expect(aspectRatio()).toBe(1);
    });

    it.each(endings)('ignores the previous path when it has $name late', ({ end }) => {
      const view = render(<NetworkPicture path={a} ownProportions accessibilityLabel="Photo" />);
      const previous = remotePicture();
      view.rerender(<NetworkPicture path={b} ownProportions accessibilityLabel="Photo" />);

      act(() => end(previous));
      expect(shown()).toBe('loading');

      act(() => remotePicture().onLoad(loadEvent(b, 200, 100)));
      // Once more after `b` has settled: its ratio of 200 / 100 = 2 must survive the late ending
      // of `a`.
      act(() => end(previous));
      expect(shown()).toBe('picture');
      expect(aspectRatio()).toBe(2);
    });

    it('shows the error picture for a new path that leads out of the storage', () => {
      const view = render(<NetworkPicture path={a} />);
      act(() => remotePicture().onLoad(loadEvent(a, 100, 100)));
      view.rerender(<NetworkPicture path="../admin" />);
      expect(sources()).toEqual([errorPicture]);
    });

    it('mounted again, starts with a picture loaded before in its proportions, not one that failed', () => {
      const first = render(<NetworkPicture path={a} ownProportions accessibilityLabel="Photo" />);
      act(() => remotePicture().onLoad(loadEvent(a, 300, 100)));
      first.unmount();

      const again = render(<NetworkPicture path={a} ownProportions accessibilityLabel="Photo" />);
      // No load event has been sent to this second mount: the ratio 300 / 100 = 3 comes from what
      // the first one remembered.
      expect(shown()).toBe('picture');
      expect(aspectRatio()).toBe(3);

      // A remembered picture is still mounted and can still fail, which makes the component forget
      // it; the third mount therefore starts from loading.
      act(() => remotePicture().onError({ error: '404' }));
      again.unmount();
      render(<NetworkPicture path={a} ownProportions accessibilityLabel="Photo" />);
      expect(shown()).toBe('loading');
      expect(aspectRatio()).toBeUndefined();
    });
  });
});
