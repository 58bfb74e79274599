import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking, StyleSheet } from 'react-native';

import { OffreAnnonce } from '@/models/OffreAnnonce';
import { renderApp } from '@/testing/renderApp';
import { envelope } from '@/testing/responses';

import { OffreBanner } from '../components/OffreBanner';
import { SkeletonBlock } from '../components/SkeletonBlock';
import { withinList } from '../components/offreCarouselLayout';
import { useOffreAutoplay } from '../components/useOffreAutoplay';
import { offre } from './fixtures';

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

describe('the offers strip', () => {
  it('turns a lone offer through copies of it, and opens its link while it loads', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderApp('Home', { routes: { 'offres-annonces': envelope([offre(7)]) } });
    await waitFor(() =>
      expect(screen.getAllByLabelText('Offre 1', { includeHiddenElements: true })).toHaveLength(3),
    );
    fireEvent.press(screen.getByLabelText('Offre 1'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://karvel.example/offres/7'));
    openURL.mockRestore();
  });

  it('keeps its band, 9/19 of the width high, for an empty list', async () => {
    await renderApp('Home', { routes: { 'offres-annonces': envelope([]) } });
    const band = await screen.findByTestId('OffreWidget');
    expect(StyleSheet.flatten(band.props.style).height).toBeCloseTo((750 * 9) / 19);
    expect(screen.queryByLabelText(/^Offre/, { includeHiddenElements: true })).toBeNull();
  });

  it('shows the skeleton of a banner reused for another offer until that offer’s picture loads', () => {
    const banner = (n: number) => (
      <OffreBanner
        offre={new OffreAnnonce(offre(n))}
        width={300}
        focusable
        accessibilityLabel="Offre 1"
      />
    );
    const skeletons = () => screen.UNSAFE_queryAllByType(SkeletonBlock).length;
    const view = render(banner(1));
    const first = screen.UNSAFE_getByType(Image).props;
    act(() => first.onLoad());
    expect(skeletons()).toBe(0);

    view.rerender(banner(2));
    expect(skeletons()).toBe(1);
    act(() => first.onLoad());
    expect(skeletons()).toBe(1);
    act(() => screen.UNSAFE_getByType(Image).props.onLoad());
    expect(skeletons()).toBe(0);
  });
});

describe('the strip’s turning', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockFocused = true;
  });
  afterEach(() => jest.useRealTimers());

  it('moves every 4 s, stops under a finger and moves again 4 s after it is lifted', () => {
    const next = jest.fn();
    const { result } = renderHook(() => useOffreAutoplay(next, true));
    act(() => jest.advanceTimersByTime(3999));
    expect(next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current.onTouchStart());
    act(() => jest.advanceTimersByTime(10000));
    expect(next).toHaveBeenCalledTimes(1);
    act(() => result.current.onTouchEnd());
    act(() => jest.advanceTimersByTime(3999));
    expect(next).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('goes on ticking while covered, without moving', () => {
    const next = jest.fn();
    const { rerender } = renderHook(() => useOffreAutoplay(next, true));
    act(() => jest.advanceTimersByTime(1000));
    mockFocused = false;
    rerender({});
    act(() => jest.advanceTimersByTime(10000));
    expect(next).not.toHaveBeenCalled();
    // Uncovered at 11 s: the next tick is still the one at 12 s.
    mockFocused = true;
    rerender({});
    act(() => jest.advanceTimersByTime(999));
    expect(next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('after five days of turning, stands on a page within the list, at the offer it counted to', () => {
    // The browser strip's settling: each turn ends on the next page, brought back within the list.
    let page = 0;
    let turns = 0;
    const next = () => {
      turns += 1;
      page = withinList(page + 1, 4).page;
    };
    renderHook(() => useOffreAutoplay(next, true));
    act(() => jest.advanceTimersByTime(5 * 24 * 3600 * 1000 + 3 * 4000));
    expect(turns).toBe(5 * 24 * 900 + 3);
    expect(page).toBe(3);
  });

  it.each([
    [0, 0, 0],
    [5, 1, 1],
    [-1, 3, -1],
    [108_003, 3, 27_000],
  ])(
    'brings page %i of four offers back to page %i, %i whole turns taken off',
    (from, page, laps) => {
      expect(withinList(from, 4)).toEqual({ page, laps });
    },
  );
});
