/*
 * Checks the contact picker's row helpers on small literal contacts: the colour of a letter, the
 * way a row gets its name, phone number and initials, then sorting and searching. The last two
 * groups of cases share one sorted list, so changing its names alters what both expect.
 */
import { getColorByLetter, initialsOf, rowOf, searchRows, sortRows, titleCase } from './contactRows';

const contact = (id: string, names: Record<string, string | undefined>, phoneNumbers: string[] = []) => ({
  id,
  ...names,
  phoneNumbers,
});

// Only one unaccented letter has a colour: 'É' is outside the a-z range of the pattern, and 'Ab'
// fails because the pattern is anchored to a single character.
it.each`
  character    | colour
  ${'A'}       | ${'#FF6633'}
  ${'a'}       | ${'#FF6633'}
  ${'Z'}       | ${'#66664D'}
  ${'m'}       | ${'#E6B3B3'}
  ${'7'}       | ${undefined}
  ${'É'}       | ${undefined}
  ${'+'}       | ${undefined}
  ${''}        | ${undefined}
  ${undefined} | ${undefined}
  ${'Ab'}      | ${undefined}
`('getColorByLetter("$character") → $colour', ({ character, colour }) => {
  expect(getColorByLetter(character)).toBe(colour);
});

describe('rows', () => {
  // With no names at all the row's name falls back to the phone entry, so its '+' becomes the
  // initial. Without a display name, 'JR' takes J from the joined name and R from the family name.
  it.each`
    names                                                                  | name               | initials
    ${{ displayName: 'Ann Smith', givenName: 'Ann', familyName: 'Smith' }} | ${'Ann Smith'}     | ${'AS'}
    ${{ displayName: 'ravi' }}                                             | ${'ravi'}          | ${'R'}
    ${{ givenName: 'Joanne', familyName: 'Reid' }}                         | ${'Joanne Reid'}   | ${'JR'}
    ${{ givenName: 'Joanne' }}                                             | ${'Joanne'}        | ${'J'}
    ${{}}                                                                  | ${'+592 600 1002'} | ${'+'}
  `('$names → "$name", initials $initials', ({ names, name, initials }) => {
    const row = rowOf(contact('1', names, ['+592 600 1002']));
    expect(row.name).toBe(name);
    expect(row.name).not.toMatch(/undefined/);
    expect(initialsOf(row)).toBe(initials);
  });

  it('takes the first phone entry, or none', () => {
    expect(rowOf(contact('1', { displayName: 'A' }, ['600 1', '600 2'])).phoneNumber).toBe('600 1');
    expect(rowOf(contact('1', { displayName: 'A' })).phoneNumber).toBeUndefined();
  });

  it('writes each word with a capital', () => {
    // Only the start of the text or white space leads to a capital, so 'jones' after the hyphen
    // stays as it is.
    expect(titleCase('ann smith-jones')).toBe('Ann Smith-jones');
    expect(titleCase('élodie  de vries')).toBe('Élodie  De Vries');
  });

  const rows = sortRows(
    ['Zara', 'annabel', 'Joanne Reid', 'Émile', 'Bob'].map((name, i) =>
      rowOf(contact(String(i), { displayName: name })),
    ),
  );

  // Plain code-unit order would put 'annabel' after 'Zara' and 'Émile' last.
  it('sorts by name with the locale collation, ignoring case and accents', () => {
    expect(rows.map(row => row.name)).toEqual(['annabel', 'Bob', 'Émile', 'Joanne Reid', 'Zara']);
  });

  // 'ANN' also finds 'Joanne Reid', since the match may sit inside a word.
  it.each`
    search   | found
    ${'ANN'} | ${['annabel', 'Joanne Reid']}
    ${'ob'}  | ${['Bob']}
    ${''}    | ${['annabel', 'Bob', 'Émile', 'Joanne Reid', 'Zara']}
    ${'xyz'} | ${[]}
  `('search "$search" → $found', ({ search, found }) => {
    expect(searchRows(rows, search).map(row => row.name)).toEqual(found);
  });
});
