/// <reference types="jest" />
import { preferredName, rewriteNames, wrongNames } from './rootImports.mjs';

// Every path here is plain text relative to the repository: preferredName never touches the disk,
// so a row may name files that do not exist. null as the third value means the name stands as
// written.
describe('naming a module of the three roots', () => {
  it.each([
    // Climbing into another root: the alias.
    ['app/screens/home/HomeScreen.tsx', '../../../data', '#data'],
    ['app/screens/home/HomeScreen.tsx', '../../../data/store/types', '#data/store/types'],
    ['app/App.tsx', '../platform/alerts/', '#platform/alerts'],
    ['data/api/apiProvider.ts', '../../platform/buildConfig/types', '#platform/buildConfig/types'],
    // From outside the roots, into one of them.
    ['test/store.ts', '../data/store', '#data/store'],
    ['index.js', './app/App', '#app/App'],
    // Its own root by alias: a relative path.
    ['app/App.tsx', '#app/constants', './constants'],
    ['data/services/plans.ts', '#data', '..'],
    ['platform/alerts/index.ts', '#platform/alerts/types', './types'],
    // Names that stand.
    ['app/screens/home/HomeScreen.tsx', '../../constants', null],
    ['app/screens/home/HomeScreen.tsx', './HomeCard', null],
    ['app/screens/home/HomeScreen.tsx', '#data', null],
    ['app/screens/stores/Stores.test.tsx', '../../../sandbox/data/preferences.json', null],
    ['test/render.tsx', './store', null],
    ['app/App.tsx', 'react-native', null],
    ['app/App.tsx', '#appendix', null],
  ])('in %s, %s becomes %s', (file, name, wanted) => {
    // Take '../../../data' in app/screens/home/HomeScreen.tsx: three steps up from
    // app/screens/home is the repository's root, so the target is data, another root than app, and
    // the result is '#data'.
    expect(preferredName(file, name)).toBe(wanted);
  });

  it('rewrites every kind of module name once, and nothing else', () => {
    // The first line stays inside app and the last holds a path that no import or call names, so
    // both must come out untouched. The export is in double quotes because only the text between
    // the quotes may be replaced.
    const source = [
      "import { colors } from '../../constants';",
      "import { selectProfile } from '../../../data';",
      'export { plainText } from "../../../data";',
      "jest.mock('../../../platform/notices', () => require('../../../platform/notices/mock'));",
      "const actual = jest.requireActual('../../../platform/alerts');",
      "type Notices = typeof import('../../../platform/notices');",
      "const later = () => import('../../../data/store');",
      "const text = '../../../data';",
      '',
    ].join('\n');

    // Offsets are measured on the original text and applied from the last name to the first, so a
    // shorter '#data' does not shift the names still to be replaced.
    const fixed = rewriteNames(source, 'app/screens/home/HomeScreen.tsx');

    expect(fixed).toBe(
      [
        "import { colors } from '../../constants';",
        "import { selectProfile } from '#data';",
        'export { plainText } from "#data";',
        "jest.mock('#platform/notices', () => require('#platform/notices/mock'));",
        "const actual = jest.requireActual('#platform/alerts');",
        "type Notices = typeof import('#platform/notices');",
        "const later = () => import('#data/store');",
        "const text = '../../../data';",
        '',
      ].join('\n'),
    );
    // A second pass must find nothing: an alias of another root stands, so the rewrite can be run
    // again without effect.
    expect(wrongNames(fixed, 'app/screens/home/HomeScreen.tsx')).toEqual([]);
    expect(rewriteNames(fixed, 'app/screens/home/HomeScreen.tsx')).toBe(fixed);
  });

  it('names the line of each wrong name', () => {
    const source = "import React from 'react';\n\nimport { selectProfile } from '../../../data';\n";

    expect(wrongNames(source, 'app/screens/home/HomeScreen.tsx')).toEqual([
      expect.objectContaining({ name: '../../../data', wanted: '#data', line: 3 }),
    ]);
  });
});
