/// <reference types="jest" />
import { misplacedImport, orderImports } from './importOrder.mjs';

/**
 * No such file is read: the name only picks the parser, and its final "x" selects TSX.
 */
const FILE = 'app/screens/home/HomeCard.tsx';
/**
 * Ends every row with a newline, as in a real file, so whole texts can be compared exactly.
 */
const lines = (...rows: string[]) => rows.map(row => `${row}\n`).join('');

describe('the import order', () => {
  // An accepted source must pass both functions: no line reported, and the text returned
  // unchanged. The first case has the groups 0, 1, 1, 2, 3, so equal neighbours are in order.
  it.each([
    [
      'every group in its place',
      lines(
        "import React from 'react';",
        "import { selectProfile } from '#data';",
        "import type { MapsScheme } from '#platform/linking/types';",
        "import { colors } from '../../constants';",
        "import { HomeTile } from './HomeTile';",
      ),
    ],
    ['a group left out', lines("import React from 'react';", "import { HomeTile } from './HomeTile';")],
    [
      // An import for its effects alone ends the opening run: what follows is not checked.
      'an import for its effects between',
      lines("import { HomeTile } from './HomeTile';", "import './polyfill';", "import React from 'react';"),
    ],
    ['imports after the opening run', lines("import { a } from './a';", 'const b = 1;', "import React from 'react';")],
    ['no imports at all', 'export const answer = 42;\n'],
  ])('accepts %s', (_case, source) => {
    expect(misplacedImport(source, FILE)).toBeNull();
    expect(orderImports(source, FILE)).toBe(source);
  });

  it.each([
    ['a package after this folder', lines("import { HomeTile } from './HomeTile';", "import React from 'react';"), 2],
    [
      'a root by alias after a parent folder',
      lines("import { colors } from '../../constants';", "import { selectProfile } from '#data';"),
      2,
    ],
    [
      'a package after a root by alias',
      lines("import React from 'react';", "import { x } from '#data';", "import { View } from 'react-native';"),
      3,
    ],
    ['this folder as `.` before a parent', lines("import { a } from '.';", "import { b } from '..';"), 2],
  ])('flags %s at the line of the first import out of place', (_case, source, line) => {
    expect(misplacedImport(source, FILE)).toBe(line);
  });

  it('puts the imports in order, each with its comment, keeping the opening comment and the rest of the file', () => {
    // The groups stand fully reversed, 3, 2, 1, 0. The blank line between the imports is there to
    // be dropped, while the one after them must stay.
    const source = lines(
      '// The home card.',
      "import { HomeTile } from './HomeTile';",
      '// Colours of the card.',
      "import { colors } from '../../constants';",
      '',
      "import { selectProfile } from '#data';",
      "import React from 'react';",
      '',
      'export const card = 1;',
    );

    const fixed = orderImports(source, FILE);

    expect(fixed).toBe(
      lines(
        '// The home card.',
        "import React from 'react';",
        "import { selectProfile } from '#data';",
        '// Colours of the card.',
        "import { colors } from '../../constants';",
        "import { HomeTile } from './HomeTile';",
        '',
        'export const card = 1;',
      ),
    );
    expect(misplacedImport(fixed, FILE)).toBeNull();
    // A second run must change nothing, or repeated fixes would keep rewriting files.
    expect(orderImports(fixed, FILE)).toBe(fixed);
  });

  it('keeps the order within a group and reads plain JavaScript', () => {
    // The groups are 3, 0, 0, 3. The result keeps `z` ahead of `a`, which shows that names are not
    // sorted within a group.
    const source = lines("import b from './b';", "import z from 'z';", "import a from 'a';", "import c from './c';");

    expect(orderImports(source, 'scripts/tool.mjs')).toBe(
      lines("import z from 'z';", "import a from 'a';", "import b from './b';", "import c from './c';"),
    );
  });
});
