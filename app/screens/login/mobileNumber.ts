/** The number length of the preferences as a count of digits, or none when it is missing or not a number. */
export function numberLength(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const length = Number(value);
  return Number.isInteger(length) && length > 0 ? length : undefined;
}

/** Only the digits 0 to 9 of what was typed or pasted. */
export function digitsOnly(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/**
 * The local part of a remembered number: its digits without the configured country code. A stored number
 * that does not begin with the code (the code changed since) keeps all of its digits.
 */
export function localPartOf(storedMsisdn: unknown, countryCode: unknown): string {
  const digits = digitsOnly(typeof storedMsisdn === 'string' ? storedMsisdn : String(storedMsisdn ?? ''));
  const code = digitsOnly(countryCode === undefined || countryCode === null ? '' : String(countryCode));
  return code && digits.startsWith(code) ? digits.slice(code.length) : digits;
}

/** The rules of the number field for a local number of `length` digits (no length rules without one). */
export function mobileNumberRules(length: number | undefined) {
  return {
    required: { value: true, message: 'Mobile Number is required' },
    ...(length === undefined
      ? {}
      : {
          maxLength: { value: length, message: `Max Length of ${length} digits Exceeded` },
          minLength: { value: length, message: '' },
        }),
    pattern: { value: /^[0-9]+$/, message: 'Please Enter Valid Mobile Number' },
  };
}
