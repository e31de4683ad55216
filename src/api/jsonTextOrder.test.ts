import { describe, expect, it } from 'vitest';
import { inKeyOrder, memberKeysInTextOrder } from './jsonTextOrder';

describe('the keys of a member, in the order the text wrote them', () => {
  it.each([
    ['keys that look like numbers', '{"data":{"7003":1,"7001":2,"10":3}}', ['7003', '7001', '10']],
    ['space everywhere', ' { "status" : 1 ,\n "data" :\t{ "b" : 1 , "a" : 2 } } ', ['b', 'a']],
    [
      'values of every kind, with braces, quotes and commas inside texts',
      '{"status":1,"data":{"2":{"n":"a}\\"b,{"},"1":[1,{"x":[]}],"0":null,"x":-1.5e3,"y":true}}',
      ['2', '1', '0', 'x', 'y'],
    ],
    ['keys written with escapes', '{"data":{"\\u0039":1,"\\"q\\"":2}}', ['9', '"q"']],
    ['a key written twice, where it first stood', '{"data":{"2":1,"1":2,"2":3}}', ['2', '1']],
    ['the member written twice, the last one', '{"data":{"1":1},"data":{"5":1,"4":1}}', ['5', '4']],
    ['the member written twice, the last one no object', '{"data":{"1":1},"data":[1]}', undefined],
    ['an empty object', '{"data":{}}', []],
    ['a member of another kind', '{"data":[{"a":1}]}', undefined],
    ['no such member, though a nested one has the name', '{"x":{"data":{"1":1}}}', undefined],
    ['an answer that is no object', '[{"data":{"1":1}}]', undefined],
  ])('reads %s', (_case, text, keys) => {
    expect(JSON.parse(text)).toBeDefined();
    expect(memberKeysInTextOrder(text, 'data')).toEqual(keys);
  });
});

describe('the keys of a nested member', () => {
  const path = ['data', 'game_filter_options'];
  it.each([
    [
      'under its parent, after members of every kind',
      '{"s":"s","data":{"list":[{"game_filter_options":{"1":1}}],"game_filter_options":{"15":"B","12":"A","7":"C"}}}',
      ['15', '12', '7'],
    ],
    [
      'the parent written twice, the last one',
      '{"data":{"game_filter_options":{"2":1}},"data":{"x":1}}',
      undefined,
    ],
    ['a parent of another kind', '{"data":[{"game_filter_options":{"2":1}}]}', undefined],
    ['the name only at the top', '{"game_filter_options":{"2":1},"data":{}}', undefined],
  ])('reads %s', (_case, text, keys) => {
    expect(JSON.parse(text)).toBeDefined();
    expect(memberKeysInTextOrder(text, path)).toEqual(keys);
  });
});

describe('items put in the order of the keys read', () => {
  const items = [{ id: '7' }, { id: '12' }, { id: '15' }];
  it.each([
    ['the same keys in another order', ['15', '7', '12'], ['15', '7', '12']],
    ['no keys read', undefined, ['7', '12', '15']],
    ['a key missing', ['15', '7'], ['7', '12', '15']],
    ['a key that no item has', ['15', '7', '99'], ['7', '12', '15']],
  ])('%s', (_case, keys, ids) => {
    expect(inKeyOrder(items, (item) => item.id, keys).map((item) => item.id)).toEqual(ids);
  });
});
