import { backEndAddress, decimal, isSameOrigin, pathSegment, queryString } from './request_path';

describe('pathSegment', () => {
  it.each([
    ['abc-DEF_1.2~x', 'abc-DEF_1.2~x'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['room 1&2', 'room%201%262'],
    ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['%2F', '%252F'],
    ['', ''],
    ['è', '%C3%A8'],
  ])('%j becomes %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(['.', '..'])('refuses %j, which would climb out of the path', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});

describe('decimal', () => {
  it('writes integers and refuses anything else', () => {
    expect(decimal(42)).toBe('42');
    expect(decimal(-3)).toBe('-3');
    expect(() => decimal(1.5)).toThrow(RangeError);
    expect(() => decimal(Number.NaN)).toThrow(RangeError);
  });
});

describe('queryString', () => {
  it('keeps the order of the pairs and encodes keys and values', () => {
    expect(queryString([['b', '1 & 2'], ['a=', 'x']])).toBe('b=1%20%26%202&a%3D=x');
    expect(queryString([])).toBe('');
  });
});

describe('backEndAddress', () => {
  it.each([
    ['https://elsewhere.test/form', 'https://elsewhere.test/form'],
    ['HTTP://host.test/x', 'HTTP://host.test/x'],
    ['/api/forms/1', '/api/forms/1'],
    ['api/forms/1', '/api/forms/1'],
    ['//evil.test/x', '/evil.test/x'],
    ['\\\\evil.test/x', '/evil.test/x'],
    ['', ''],
  ])('%j is requested as %j', (address, expected) => {
    expect(backEndAddress(address)).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  const base = 'https://api.uni.test';
  it.each([
    ['/api/user', true],
    ['', true],
    ['https://api.uni.test/api/x', true],
    ['https://API.uni.test:443/api/x', true],
    ['http://api.uni.test/api/x', false],
    ['https://api.uni.test:8443/x', false],
    ['https://api.uni.test.evil.test/x', false],
    ['https://api.uni.test@evil.test/x', false],
    ['//evil.test/x', false],
    ['https://other.test/form', false],
  ])('%j → %s', (url, expected) => {
    expect(isSameOrigin(base, url)).toBe(expected);
  });

  it('holds for relative paths under a root with a path and port', () => {
    expect(isSameOrigin('http://127.0.0.1:8080/', 'api/user')).toBe(true);
    expect(isSameOrigin(undefined, '/api/user')).toBe(false);
  });
});
