import { describe, expect, it } from 'vitest';
import { memberKeysInTextOrder } from './jsonTextOrder';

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
    ['an empty object', '{"data":{}}', []],
    ['a member of another kind', '{"data":[{"a":1}]}', undefined],
    ['no such member, though a nested one has the name', '{"x":{"data":{"1":1}}}', undefined],
    ['an answer that is no object', '[{"data":{"1":1}}]', undefined],
  ])('reads %s', (_case, text, keys) => {
    expect(JSON.parse(text)).toBeDefined();
    expect(memberKeysInTextOrder(text, 'data')).toEqual(keys);
  });
});
