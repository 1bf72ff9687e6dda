/*
 * Fixes the exact text of the links that open the dialler and the maps app, and of the pieces they
 * are made of. The tables cover encoding of query values, reduction of a written phone number to
 * what can be dialled, and coordinates without exponents; the maps cases then show encoded
 * addresses and coordinates put together behind a scheme. Expected values are complete strings, so
 * a single changed character fails a case.
 */
import {
  coordinatesText,
  dialableNumber,
  directionsLink,
  encodeQueryValue,
  mapLink,
  plainDecimal,
  telLink,
} from './links';

describe('encodeQueryValue', () => {
  // The input counts as plain text, never as already encoded, which is why "%20" turns into
  // "%2520". "é" becomes two escapes because it takes two bytes in UTF-8. A record gives an empty
  // value rather than "[object Object]".
  it.each`
    value                     | expected                                | rule
    ${'12 Main St'}           | ${'12%20Main%20St'}                     | ${'blanks'}
    ${'Lot 5 & 6, Regent St'} | ${'Lot%205%20%26%206%2C%20Regent%20St'} | ${'"&" cannot start another query value'}
    ${'Unit #4'}              | ${'Unit%20%234'}                        | ${'"#" cannot start a fragment'}
    ${'a=b?c'}                | ${'a%3Db%3Fc'}                          | ${'"=" and "?"'}
    ${'+592 600'}             | ${'%2B592%20600'}                       | ${'"+" would read as a blank'}
    ${'Bourda Café'}          | ${'Bourda%20Caf%C3%A9'}                 | ${'letters outside ASCII'}
    ${'%20'}                  | ${'%2520'}                              | ${'a percent sign stays itself'}
    ${42}                     | ${'42'}                                 | ${'a number'}
    ${undefined}              | ${''}                                   | ${'absent'}
    ${null}                   | ${''}                                   | ${'null'}
    ${{ street: 'x' }}        | ${''}                                   | ${'a record'}
  `('$rule: $value → $expected', ({ value, expected }) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });
});

// eslint-disable-next-line no-script-url -- a text that must never become a link
const SCRIPT_TEXT = 'javascript:alert(1)';

describe('telLink: the link dials what the text shows', () => {
  // Position decides what a character means. Letters after a hyphen are dialled by keypad, so
  // ZELTO gives 93586, but a word after a blank ends the number, and so does an "x" straight after
  // the digits. A "," with more to dial directly behind it is a pause, while one before a blank
  // separates two numbers. The script, data and file texts all contain a digit, so merely
  // collecting digits would turn them into something to dial.
  it.each`
    number                        | expected                | rule
    ${'*611'}                     | ${'tel:*611'}           | ${'a service code keeps its "*"'}
    ${'#100#'}                    | ${'tel:%23100%23'}      | ${'"#" stays, encoded so it cannot begin a fragment'}
    ${'(592) 227-0707 ext. 7'}    | ${'tel:5922270707'}     | ${'brackets, blanks and hyphens go; the extension is not dialled'}
    ${'1-800-ZELTO'}              | ${'tel:180093586'}      | ${'letters are dialled as their keypad digits'}
    ${'1-800-Zelto'}              | ${'tel:180093586'}      | ${'in any case'}
    ${'592.226.1234'}             | ${'tel:5922261234'}     | ${'dots go'}
    ${'+592 226-1234'}            | ${'tel:+5922261234'}    | ${'a leading "+" stays'}
    ${'226 1234,,12#'}            | ${'tel:2261234,,12%23'} | ${'pause marks before more digits stay'}
    ${'226 1234;5'}               | ${'tel:2261234;5'}      | ${'a wait mark before more digits stays'}
    ${'226#1234;x'}               | ${'tel:226%231234'}     | ${'a wait mark before nothing to dial goes'}
    ${'226-1234x5'}               | ${'tel:2261234'}        | ${'an extension written "x"'}
    ${'226 1234 EXT 5'}           | ${'tel:2261234'}        | ${'an extension in capitals'}
    ${'226 1234 (mornings only)'} | ${'tel:2261234'}        | ${'a note in brackets'}
    ${'226 1234 CALL US'}         | ${'tel:2261234'}        | ${'a word after a blank is a note, not part of the number'}
    ${'226-1234 / 226-1235'}      | ${'tel:2261234'}        | ${'only the first of two numbers'}
    ${'226-1234, 226-1235'}       | ${'tel:2261234'}        | ${'a "," before a blank parts two numbers'}
    ${'1+2'}                      | ${'tel:12'}             | ${'a "+" inside the number is dropped'}
    ${'  +1 868 555 0100  '}      | ${'tel:+18685550100'}   | ${'surrounding blanks'}
    ${'Tel: +592 226 1234'}       | ${'tel:+5922261234'}    | ${'a label before the number'}
    ${SCRIPT_TEXT}                | ${'tel:'}               | ${'code is never a number'}
    ${'data:text/html,<b>1</b>'}  | ${'tel:'}               | ${'nor is a data address'}
    ${'file:///sdcard/1.txt'}     | ${'tel:'}               | ${'nor a file'}
    ${5922261234}                 | ${'tel:5922261234'}     | ${'a number'}
    ${'+'}                        | ${'tel:'}               | ${'a "+" alone'}
    ${''}                         | ${'tel:'}               | ${'empty'}
    ${undefined}                  | ${'tel:'}               | ${'absent'}
  `('$rule: $number → $expected', ({ number, expected }) => {
    expect(telLink(number)).toBe(expected);
    // One column serves both functions: `slice(4)` drops "tel:" and decoding turns "%23" back into
    // "#". For "#100#" the link holds "%23100%23" while the dialable number is "#100#" itself.
    expect(dialableNumber(number)).toBe(decodeURIComponent(expected.slice(4)));
  });
});

describe('plainDecimal and coordinatesText', () => {
  // JavaScript writes 1e-7 and 1e21 with an exponent when converting them to text, so those rows
  // need the digits spelled out: -1.5e-7 becomes "-0.00000015". NaN falls back to "0".
  it.each`
    value               | expected
    ${6.8013}           | ${'6.8013'}
    ${-58.155123456789} | ${'-58.155123456789'}
    ${1e-7}             | ${'0.0000001'}
    ${-1.5e-7}          | ${'-0.00000015'}
    ${1e21}             | ${'1000000000000000000000'}
    ${0}                | ${'0'}
    ${NaN}              | ${'0'}
  `('$value → $expected', ({ value, expected }) => {
    expect(plainDecimal(value)).toBe(expected);
  });

  it('joins latitude and longitude with "," and no blank', () => {
    // Latitude comes first; swapping the two would still give a well-formed text, but for another
    // place.
    expect(coordinatesText({ latitude: 6.8013, longitude: -58.1551 })).toBe('6.8013,-58.1551');
  });
});

describe('maps links', () => {
  // Without a point the coordinates are 0,0 and the address in "q" names the destination; with a
  // point both are given. The address has to be encoded, since a bare "&" in "12 Main St &
  // Hadfield" would end the query value early. A missing address leaves "q=" empty rather than
  // writing "undefined".
  it.each`
    scheme     | address                     | at                                         | expected
    ${'geo:'}  | ${'12 Main St & Hadfield'}  | ${undefined}                               | ${'geo:0,0?q=12%20Main%20St%20%26%20Hadfield'}
    ${'maps:'} | ${'Unit #4, Vlissengen Rd'} | ${undefined}                               | ${'maps:0,0?q=Unit%20%234%2C%20Vlissengen%20Rd'}
    ${'geo:'}  | ${'Stabroek'}               | ${{ latitude: 6.8045, longitude: -58.16 }} | ${'geo:6.8045,-58.16?q=Stabroek'}
    ${'geo:'}  | ${undefined}                | ${undefined}                               | ${'geo:0,0?q='}
  `('$scheme directions to "$address" → $expected', ({ scheme, address, at, expected }) => {
    expect(directionsLink(scheme, address, at)).toBe(expected);
  });

  it('builds the map link of a point', () => {
    // A map link ends after the coordinates, with no "?q=" part as in the directions.
    expect(mapLink('maps:', { latitude: 0, longitude: 0 })).toBe('maps:0,0');
    expect(mapLink('geo:', { latitude: 6.8, longitude: -58.15 })).toBe('geo:6.8,-58.15');
  });
});
