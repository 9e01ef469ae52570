import { bringsItsCountryCode, readPhoneEdit } from './phoneEdit';
import { isCompletePhoneNumber, readPhoneNumber, wirePhoneNumber } from './phoneNumber';

describe('the digits the field holds, as the number the sign-in sends', () => {
  it.each([
    // Ten digits that start as a national number: the number under +7.
    ['a Russian mobile number without +7', '9991234567', '+79991234567', true],
    ['a Moscow number without +7', '4951234567', '+74951234567', true],
    ['a free number without +7', '8001234567', '+78001234567', true],
    ['a number of the 3xx codes without +7', '3431234567', '+73431234567', true],
    ['a Kazakh mobile number without +7', '7012345678', '+77012345678', true],
    ['a Kazakh 77x number without +7', '7771234567', '+77771234567', true],
    // Ten digits that cannot be one: left as they are, and short.
    ['+7 and nine digits', '7999123456', '+7999123456', false],
    ['+7 and nine digits of a 4xx code', '7471234567', '+7471234567', false],
    ['ten digits of another country', '1801234567', '+1801234567', false],
    ['ten digits starting with 0', '0123456789', '+0123456789', false],
    ['ten digits starting with 5', '5123456789', '+5123456789', false],
    // Whole numbers are sent as they are.
    ['a Russian number', '79991234567', '+79991234567', true],
    ['a Ukrainian number', '380123456789', '+380123456789', true],
    ['13 digits', '3801234567890', '+3801234567890', true],
    ['nine digits', '999123456', '+999123456', false],
    ['eleven digits that start as a national number', '99912345678', '+99912345678', true],
    ['the field as it opens', '7', '+7', false],
    ['nothing', '', '+', false],
  ])('%s (%p) goes as %p, complete: %p', (_, digits, wire, complete) => {
    expect(wirePhoneNumber(digits)).toBe(wire);
    expect(readPhoneNumber(digits)).toBe(wire.slice(1));
    expect(isCompletePhoneNumber(digits)).toBe(complete);
  });

  it.each([
    ['a Norwegian number pasted with its "+"', '4741234567'],
    ['a Danish number pasted with its "+"', '4532123456'],
  ])('%s (%p) keeps its country code: as it is, and too short to send', (_, digits) => {
    expect(readPhoneNumber(digits, true)).toBe(digits);
    expect(isCompletePhoneNumber(digits, true)).toBe(false);
    expect(isCompletePhoneNumber(digits)).toBe(true);
  });

  it.each([
    ['a whole number with its "+"', '+47 412 34 567', true],
    ['one with a label before its "+"', 'Тел.: +7 999 000-00-01', true],
    ['ten digits without a "+"', '4741234567', false],
    ['a "+" alone', '+', false],
    ['one digit', '4', false],
  ])('%s (%p) brings its country code: %p', (_, inserted, brings) => {
    expect(bringsItsCountryCode({ start: 0, end: 2, inserted })).toBe(brings);
  });

  it.each([null, undefined])('%p is no number', (value) => {
    expect(isCompletePhoneNumber(value)).toBe(false);
  });
});

describe('the country code typed twice', () => {
  const atEnd = (shown: string, inserted: string) =>
    readPhoneEdit({ start: shown.length, end: shown.length, inserted }, shown);

  it.each([
    [
      'a Russian number after a second 7',
      '+7 (799) 912-34-56',
      '7',
      { text: '79991234567', caret: 11 },
    ],
    [
      'a Russian landline after a second 7',
      '+7 (749) 512-34-56',
      '7',
      { text: '74951234567', caret: 11 },
    ],
    // A real Kazakh number and a twelfth digit: refused, as in any whole number.
    ['a Kazakh number', '+7 (777) 123-45-67', '8', { text: '77771234567', caret: 11 }],
    ['a Russian number', '+7 (999) 123-45-67', '8', { text: '79991234567', caret: 11 }],
  ])('%s: %p and a typed %p read as %p', (_, shown, inserted, read) => {
    expect(atEnd(shown, inserted)).toEqual(read);
  });
});
