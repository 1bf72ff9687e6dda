/*
 * Renders the progress gauges and reads the resulting tree, and calls the pure drawing helpers
 * directly with small numbers. The drift cases swap Animated.timing for a recorder, so growth of
 * the recorded list shows that wave surfaces have started or resumed. That list is emptied before
 * each of those cases, and the real function is put back after each.
 */
import React from 'react';
import { Animated, AppState } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient, Path } from 'react-native-svg';
import { ProgressBar, ProgressCircle } from '.';
import { barShare } from './ProgressBar';
import { WaveBall, gradientStops, wavePath } from './WaveBall';

const WAVES = [
  { A: 10, T: 180, fill: '#63BD49' },
  { A: 15, T: 140, fill: '#F6921E' },
  { A: 10, T: 100, fill: '#DC4C1E' },
];

const gradientIds = () => screen.UNSAFE_getAllByType(LinearGradient).map(node => node.props.id);
/**
 * The query form gives an empty list instead of throwing, which the cases without waves need.
 */
const wavePaths = () => screen.UNSAFE_queryAllByType(Path);

describe('WaveBall', () => {
  it('draws six half-waves across 3T over a body down to H', () => {
    // With T = 100 the first control point is at 25 (T / 4), the base line is met every 50 (T /
    // 2), and the last point is 300 (3T).
    expect(wavePath(10, 100, 48)).toBe('M 0 0 Q 25 -10 50 0 T 100 0 T 150 0 T 200 0 T 250 0 T 300 0 V 48 H 0 Z');
  });

  // 49 and 50 pin the boundary: only an H strictly below 50 puts the second wave's colour on top.
  it.each`
    H     | top
    ${40} | ${'#F6921E'}
    ${49} | ${'#F6921E'}
    ${50} | ${'#63BD49'}
  `('a gauge filled to $H has $top on top', ({ H, top }) => {
    expect(gradientStops(WAVES, H)).toEqual([top, '#F6921E', '#DC4C1E']);
  });

  it('two gauges on one screen each paint with their own gradients', () => {
    render(
      <>
        <ProgressCircle progress={0.2} label="1 GB" sublabel="of 5  GB Left" />
        <ProgressCircle progress={0.9} label="9 GB" sublabel="of 10  GB Left" />
      </>,
    );
    const ids = gradientIds();
    // Two gauges of three waves: useId sets the gauges apart, the index the waves within one.
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    expect(wavePaths().map(path => path.props.fill)).toEqual(ids.map(id => `url(#${id})`));
  });

  it('"Unlimited" hides the second line', () => {
    render(<ProgressCircle label="Unlimited" sublabel="of 5  GB Left" />);
    expect(screen.getByText('Unlimited')).toBeOnTheScreen();
    expect(screen.queryByText('of 5  GB Left')).toBeNull();
  });

  it.each([0, NaN])('progress %s draws no waves, only the texts', progress => {
    render(<ProgressCircle progress={progress} label="0 GB" sublabel="of 5  GB Left" />);
    expect(wavePaths()).toHaveLength(0);
    expect(screen.getByText('0 GB')).toBeOnTheScreen();
  });

  describe('the drift', () => {
    const props = { waveParams: WAVES, animated: true, sublabel: 'of 5  GB Left' };
    let cycles: { config: Animated.TimingAnimationConfig; stop: jest.Mock }[];
    let timing: jest.SpyInstance;

    beforeEach(() => {
      cycles = [];
      // The fake start never calls its completion callback, so no surface chains into a next
      // cycle: each entry is one run of a surface's effect while it may drift.
      timing = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
        const cycle = { config, stop: jest.fn() };
        cycles.push(cycle);
        return { start: jest.fn(), stop: cycle.stop, reset: jest.fn() };
      });
    });
    afterEach(() => timing.mockRestore());

    it('runs one cycle per wave on the native driver, each wave a second slower', () => {
      render(<WaveBall H={60} label="3 GB" {...props} />);
      expect(cycles.map(c => [c.config.duration, c.config.useNativeDriver])).toEqual([
        [15000, true],
        [16000, true],
        [17000, true],
      ]);
    });

    it('draws the waves again and starts afresh only when a text changes', () => {
      const { rerender } = render(<WaveBall H={60} label="3 GB" {...props} />);
      rerender(<WaveBall H={100} label="3 GB" {...props} />);
      // With both texts unchanged the memo comparison skips the render, so the new H of 100 is
      // dropped and the path still goes down to 60.
      expect(cycles).toHaveLength(3);
      expect(wavePaths()[0].props.d).toContain('V 60');

      rerender(<WaveBall H={100} label="5 GB" {...props} />);
      // A new label raises the take, which is part of each surface's key, so three surfaces are
      // mounted anew and add three cycles.
      expect(cycles).toHaveLength(6);
      expect(wavePaths()[0].props.d).toContain('V 100');
    });

    it('holds while the app is in the background and drifts again when it is back', () => {
      // The test set-up's AppState keeps the listeners it was given.
      const added = AppState.addEventListener as jest.Mock;
      // The mock may still hold listeners from earlier cases, so only those added after this count
      // are called.
      const known = added.mock.calls.length;
      const listeners = () => added.mock.calls.slice(known).map(([, listener]) => listener as (state: string) => void);
      render(<WaveBall H={60} label="3 GB" {...props} />);
      expect(cycles).toHaveLength(3);
      act(() => listeners().forEach(listener => listener('background')));
      expect(cycles).toHaveLength(3);
      act(() => listeners().forEach(listener => listener('active')));
      expect(cycles).toHaveLength(6);
    });

    it('holds while its screen is not focused', () => {
      const Stack = createStackNavigator();
      const Gauge = () => <WaveBall H={60} label="3 GB" {...props} />;
      const Other = () => null;
      const navigation = createNavigationContainerRef<Record<string, undefined>>();
      render(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Gauge" component={Gauge} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      expect(cycles).toHaveLength(3);
      // The stack keeps Gauge mounted beneath Other, so going back resumes the same surfaces:
      // three more cycles, six in all.
      act(() => navigation.navigate('Other'));
      expect(cycles).toHaveLength(3);
      act(() => navigation.goBack());
      expect(cycles).toHaveLength(6);
    });

    // An empty wave list mounts no surface; without the flag the surfaces are mounted, but their
    // effect returns before it calls timing.
    it('starts nothing without waves or without the animation flag', () => {
      render(
        <>
          <WaveBall H={0} waveParams={[]} animated label="0 GB" />
          <WaveBall H={60} waveParams={WAVES} label="3 GB" />
        </>,
      );
      expect(cycles).toHaveLength(0);
    });
  });
});

describe('ProgressBar', () => {
  // A missing progress counts as full, zero and NaN still show a sliver, and 1.4 is capped at 1.
  // On the 90 wide track a share of 0.4 comes to 36.
  it.each`
    progress     | share
    ${undefined} | ${1}
    ${0}         | ${0.01}
    ${NaN}       | ${0.01}
    ${0.4}       | ${0.4}
    ${1.4}       | ${1}
  `('progress $progress fills $share of the track', ({ progress, share }) => {
    expect(barShare(progress)).toBe(share);
    render(<ProgressBar progress={progress} />);
    expect(screen.getByTestId('progressBar.fill')).toHaveStyle({
      width: share * 90,
    });
  });
});
