import { capitalize, capitalizedEach } from './string_extension';

describe('capitalisation', () => {
  it.each([
    ['mARZO', 'Marzo'],
    ['', ''],
    ['à', 'À'],
  ])('capitalize(%p) is %p', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });

  it.each([
    ['lunedì 5 marzo', 'Lunedì 5 Marzo'],
    ['a  b', 'A  B'],
    ['', ''],
  ])('capitalizedEach(%p) is %p', (input, expected) => {
    expect(capitalizedEach(input)).toBe(expected);
  });
});
