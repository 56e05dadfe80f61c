import { mobileNumber, phoneDigits } from './phone';

describe('a mobile number', () => {
  it.each([
    // As the code step shows the number typed.
    ['9876543210', '+91 98765 43210'],
    ['+91 9876543210', '+91 98765 43210'],
    ['098765-43210', '+91 98765 43210'],
    // As Account shows the number signed in with.
    ['+919876543210', '+91 98765 43210'],
    ['919876543210', '+91 98765 43210'],
    ['98765-43210', '+91 98765 43210'],
    ['12345678', '+91 12345 678'],
    [null, null],
    ['', null],
    ['+-', null],
  ])('%p shows as %p', (phone, shown) => {
    expect(mobileNumber(phone)).toBe(shown);
  });

  it.each([
    ['+91 98765-43210', '919876543210'],
    [undefined, ''],
  ])('%p has the digits %p', (phone, digits) => {
    expect(phoneDigits(phone)).toBe(digits);
  });
});
