import React from 'react';
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ProgressBar, ProgressCircle } from '.';
import { LinearGradient, Path } from 'react-native-svg';
import { barShare } from './ProgressBar';
import { WaveBall, gradientStops, wavePath } from './WaveBall';

const WAVES = [
  { A: 10, T: 180, fill: '#63BD49' },
  { A: 15, T: 140, fill: '#F6921E' },
  { A: 10, T: 100, fill: '#DC4C1E' },
];

const gradientIds = () => screen.UNSAFE_getAllByType(LinearGradient).map(node => node.props.id);
const wavePaths = () => screen.UNSAFE_queryAllByType(Path);

describe('WaveBall', () => {
  it('draws six half-waves across 3T over a body down to H', () => {
    expect(wavePath(10, 100, 48)).toBe('M 0 0 Q 25 -10 50 0 T 100 0 T 150 0 T 200 0 T 250 0 T 300 0 V 48 H 0 Z');
  });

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

  it('rebuilds and restarts the drift only when a text changes', () => {
    const start = jest.fn();
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => ({ start, stop, reset: jest.fn() }));
    const props = {
      waveParams: WAVES,
      animated: true,
      sublabel: 'of 5  GB Left',
    };
    const { rerender } = render(<WaveBall H={60} label="3 GB" {...props} />);
    expect(start).toHaveBeenCalledTimes(3);

    rerender(<WaveBall H={100} label="3 GB" {...props} />);
    expect(start).toHaveBeenCalledTimes(3);
    expect(wavePaths()[0].props.d).toContain('V 60');

    rerender(<WaveBall H={100} label="5 GB" {...props} />);
    expect(stop).toHaveBeenCalledTimes(3);
    expect(start).toHaveBeenCalledTimes(6);
    loop.mockRestore();
  });
});

describe('ProgressBar', () => {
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
