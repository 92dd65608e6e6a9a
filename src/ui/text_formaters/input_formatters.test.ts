/*
 * Runs typed text through the digit and upper-case formatter lists and compares what the field
 * would show.
 */
import { applyFormatters, inputNumberFormatters, scoreInputFormatters, UpperCaseTextFormatter } from './index';

describe('input formatters', () => {
  it.each([
    ['12345', '1234'],
    ['a1b2', '12'],
    [' 9 9 9 9 9', '9999'],
    ['-5', '5'],
    ['', ''],
    ['abc', ''],
  ])('number formatters turn %p into %p', (typed, shown) => {
    // Filtering comes before the cut: ' 9 9 9 9 9' gives 9999, where cutting first would leave ' 9
    // 9' and then 99.
    expect(applyFormatters(typed, inputNumberFormatters)).toBe(shown);
  });

  it.each([
    ['1234', '123'],
    ['7x', '7'],
    ['99999999999999999999', '999'],
  ])('score formatters turn %p into %p', (typed, shown) => {
    expect(applyFormatters(typed, scoreInputFormatters)).toBe(shown);
  });

  it('upper-cases without changing the length', () => {
    expect(applyFormatters('ab1cd', [UpperCaseTextFormatter])).toBe('AB1CD');
  });
});
