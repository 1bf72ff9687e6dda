/*
 * Checks the margin, padding and shadow helpers by plain calls, then the sizes that depend on the
 * window width. Those sizes are worked out while their modules load, so the second half loads the
 * modules afresh for each width with the window size mocked beforehand.
 */
import { Dimensions } from 'react-native';
import { boxShadow, margin, padding } from './layout';

describe('layout functions', () => {
  it.each`
    args            | expected
    ${[10]}         | ${{ marginTop: 10, marginRight: undefined, marginBottom: 10, marginLeft: undefined }}
    ${[4, 8]}       | ${{ marginTop: 4, marginRight: 8, marginBottom: 4, marginLeft: 8 }}
    ${[1, 2, 3, 4]} | ${{ marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 4 }}
  `('margin($args)', ({ args, expected }) => {
    expect(margin(...args)).toEqual(expected);
    // Renaming the keys (marginTop becomes paddingTop) lets one table hold both helpers to the
    // same defaults.
    const paddingExpected = Object.fromEntries(
      Object.entries(expected).map(([k, v]) => [k.replace('margin', 'padding'), v]),
    );
    expect(padding(...args)).toEqual(paddingExpected);
  });

  // In the second row the undefined offset takes its default, while the 4 sets both radius and
  // elevation.
  it.each`
    args                      | expected
    ${['#000']}               | ${{ shadowColor: '#000', shadowOffset: { height: 2, width: 2 }, shadowRadius: 8, shadowOpacity: 0.2, elevation: 8 }}
    ${['#000', undefined, 4]} | ${{ shadowColor: '#000', shadowOffset: { height: 2, width: 2 }, shadowRadius: 4, shadowOpacity: 0.2, elevation: 4 }}
  `('boxShadow($args)', ({ args, expected }) => {
    expect(boxShadow(...(args as [string]))).toEqual(expected);
  });
});

describe('screen-width tables', () => {
  function loadAtWidth(width: number) {
    // Without the reset, `require` would hand back modules still holding the width of an earlier
    // load.
    jest.resetModules();
    // The reset also renews react-native, so the mock must go on this new instance, and before the
    // two modules below read the width.
    const { Dimensions: fresh } = require('react-native');
    jest.spyOn(fresh as typeof Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
    const { _globalStyles, COLUMN_WIDTH, PAIR_WIDTH } = require('./globalStyles');
    const { scaleSize } = require('./layout');
    return { box: _globalStyles.box, column: COLUMN_WIDTH, pair: PAIR_WIDTH, scaleSize, fresh };
  }

  // The column keeps its 338 while the screen leaves 10 on each side, and shrinks between those margins below.
  it.each`
    width  | pad     | column | pair   | scaled
    ${430} | ${46}   | ${338} | ${164} | ${430 / 37.5}
    ${390} | ${26}   | ${338} | ${164} | ${10.4}
    ${375} | ${18.5} | ${338} | ${164} | ${10}
    ${358} | ${10}   | ${338} | ${164} | ${358 / 37.5}
    ${338} | ${10}   | ${318} | ${154} | ${338 / 37.5}
    ${320} | ${10}   | ${300} | ${145} | ${320 / 37.5}
  `('at width $width the column is $column wide and pads $pad each side', ({ width, pad, column, pair, scaled }) => {
    // At 338 the column is 338 - 20 = 318, the padding (338 - 318) / 2 = 10 and a button (318 -
    // 10) / 2 = 154.
    const loaded = loadAtWidth(width);
    expect(loaded.box).toMatchObject({ paddingHorizontal: pad, width });
    expect([loaded.column, loaded.pair]).toEqual([column, pair]);
    expect(loaded.scaleSize(10)).toBeCloseTo(scaled);
  });

  it('scaleSize keeps the width it was loaded with after a rotation', () => {
    const { scaleSize, fresh } = loadAtWidth(750);
    (fresh.get as jest.Mock).mockReturnValue({
      width: 375,
      height: 844,
      scale: 1,
      fontScale: 1,
    });
    // The loaded scale is 750 / 375 = 2; reading the width again here would give 10.
    expect(scaleSize(10)).toBe(20);
  });
});
