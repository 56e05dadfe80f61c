/*
 * Checks the sign-in rules as plain functions, each through a table of inputs and expected
 * results. The rows sit on the edges where an answer changes: nine and ten digits, three and four,
 * 60 and 59 seconds.
 */
import { canSendCode, canVerify, cleanCode, markedBox, waitText } from './rules';

describe('the phone number', () => {
  it.each([
    ['987654321', false],
    ['9876543210', true],
    ['98765 43210', true],
    ['+91 9876543210', true],
    ['', false],
  ])('%p can be sent: %p', (phone, ok) => {
    expect(canSendCode(phone)).toBe(ok);
  });
});

describe('the code', () => {
  // Digits are joined before the cut: "48 29 13 77" becomes 48291377, then 482913.
  it.each([
    ['482913', '482913'],
    ['Code: 482913', '482913'],
    ['48 29 13 77', '482913'],
    ['12a3', '123'],
    ['', ''],
  ])('%p is kept as %p', (typed, kept) => {
    expect(cleanCode(typed)).toBe(kept);
  });

  it.each([
    ['123', false],
    ['1234', true],
    ['12345', true],
    ['123456', true],
  ])('%p can be verified: %p', (code, ok) => {
    expect(canVerify(code)).toBe(ok);
  });

  // Boxes count from 0, so a full code stays on box 5.
  it.each([
    ['', 0],
    ['12', 2],
    ['12345', 5],
    ['123456', 5],
  ])('with %p the marked box is %p', (code, box) => {
    expect(markedBox(code)).toBe(box);
  });
});

describe('the resend wait', () => {
  it.each([
    [120, '2:00'],
    [65, '1:05'],
    [60, '1:00'],
    [59, '0:59'],
    [5, '0:05'],
    [1, '0:01'],
  ])('%p seconds show as %p', (seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });
});
