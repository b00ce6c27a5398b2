/*
 * Checks what a page receives from a link whose query repeats a key or uses a name every object
 * inherits, or whose path starts with extra slashes. The first group reads raw parameters through
 * getParam; the second covers path clean-up and parameter clean-up separately, then both together
 * through linkStateFromPath. In either group a repeated key counts as its first value.
 */
import { linkStateFromPath, normalizeLinkPath, sanitizeLinkParams } from '../link_params';
import { QvParameters, QvRouterState } from '../qv_parameters';
import { ParamType } from '../serialization_util';

const paramsOf = (p: Record<string, unknown>) => new QvParameters(new QvRouterState(p));

describe('a parameter read from a link', () => {
  // The first value is settled before decoding: ['x', '9'] as an integer gives null and does not
  // move on to 9. A name such as "valueOf" is readable when the link itself set it, yet "toString"
  // on an empty map must not yield the inherited function.
  it.each<[string, Record<string, unknown>, string, ParamType, unknown]>([
    ['repeated integer key: the first value, as a number', { moduleId: ['8', '9'] }, 'moduleId', ParamType.int, 8],
    ['repeated key whose first value is not a number', { moduleId: ['x', '9'] }, 'moduleId', ParamType.int, null],
    ['repeated text key', { email: ['a@b.c', 'd@e.f'] }, 'email', ParamType.String, 'a@b.c'],
    [
      'repeated JSON key: the first value decoded, not the list',
      { map: ['{"a":1}', '{"b":2}'] },
      'map',
      ParamType.JSON,
      { a: 1 },
    ],
    ['repeated key with no text in it', { moduleId: [] }, 'moduleId', ParamType.int, null],
    ['single value', { moduleId: '12' }, 'moduleId', ParamType.int, 12],
    ['inherited name that no link set', {}, 'toString', ParamType.String, null],
    ['inherited name as a key', { valueOf: '3' }, 'valueOf', ParamType.int, 3],
  ])('%s', (_name, params, key, type, expected) => {
    expect(paramsOf(params).getParam(key, type)).toEqual(expected);
  });
});

describe('links taken apart by the router', () => {
  const config = {
    initialRouteName: '_initialize',
    screens: { _initialize: '', ModuleDetailsScreen: 'moduleDetailsScreen', __error: '*' },
  };

  it.each([
    ['//x', '/x'],
    ['///moduleDetailsScreen?moduleId=2', '/moduleDetailsScreen?moduleId=2'],
    ['/\\evil.example/x', '/evil.example/x'],
    ['/moduleDetailsScreen', '/moduleDetailsScreen'],
  ])('%s is matched as %s', (path, normalized) => {
    expect(normalizeLinkPath(path)).toBe(normalized);
  });

  it('drops inherited names and keeps one value per key', () => {
    expect(sanitizeLinkParams({ toString: '1', valueOf: '2', constructor: 'x', moduleId: ['8', '9'], q: 'y' })).toEqual(
      {
        moduleId: '8',
        q: 'y',
      },
    );
  });

  it('gives the page one value and no inherited names', () => {
    const state = linkStateFromPath('//moduleDetailsScreen?moduleId=8&moduleId=9&toString=1&hasOwnProperty=2', config);
    // Taken from the end, so the check holds whether or not "_initialize" lies beneath the page.
    const top = state?.routes[state.routes.length - 1];
    expect(top?.name).toBe('ModuleDetailsScreen');
    expect(top?.params).toEqual({ moduleId: '8' });
  });
});
