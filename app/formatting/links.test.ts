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

describe('telLink', () => {
  it.each`
    number                   | expected              | rule
    ${'+592 226-1234'}       | ${'tel:+5922261234'}  | ${'blanks and hyphens dropped, leading "+" kept'}
    ${'(592) 226 1234'}      | ${'tel:5922261234'}   | ${'brackets dropped'}
    ${'226 1234 ext. 5'}     | ${'tel:2261234'}      | ${'an extension is not dialled with the number'}
    ${'226#1234;x'}          | ${'tel:226'}          | ${'"#" and ";" end the number: no dialler commands'}
    ${'1+2'}                 | ${'tel:12'}           | ${'a "+" inside the number is dropped'}
    ${'  +1 868 555 0100  '} | ${'tel:+18685550100'} | ${'surrounding blanks'}
    ${'Tel: +592 226 1234'}  | ${'tel:+5922261234'}  | ${'a label before the number'}
    ${'226-1234 / 226-1235'} | ${'tel:2261234'}      | ${'only the first of two numbers'}
    ${5922261234}            | ${'tel:5922261234'}   | ${'a number'}
    ${''}                    | ${'tel:'}             | ${'empty'}
    ${undefined}             | ${'tel:'}             | ${'absent'}
  `('$rule: $number → $expected', ({ number, expected }) => {
    expect(telLink(number)).toBe(expected);
    expect(dialableNumber(number)).toBe(expected.slice(4));
  });
});

describe('plainDecimal and coordinatesText', () => {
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
    expect(coordinatesText({ latitude: 6.8013, longitude: -58.1551 })).toBe('6.8013,-58.1551');
  });
});

describe('maps links', () => {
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
    expect(mapLink('maps:', { latitude: 0, longitude: 0 })).toBe('maps:0,0');
    expect(mapLink('geo:', { latitude: 6.8, longitude: -58.15 })).toBe('geo:6.8,-58.15');
  });
});
