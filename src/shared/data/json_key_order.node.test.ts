/*
 * Checks which keys the scanner reports, and in what order, for small documents.
 */
import { keysInDocumentOrder } from './json_key_order';

describe('keysInDocumentOrder', () => {
  // `Object.keys` would put "7" before "12" in the first row; undefined means that the last "data"
  // holds no object.
  it.each<[string, string[] | undefined]>([
    ['{"data": {"12": 1, "7": 2}}', ['12', '7']],
    ['{"a": {"data": {"9": 0}}, "data": {"3": {"x": "}"}, "1": [1, {"2": 2}]}}', ['3', '1']],
    ['{"data": {"k\\"1": "\\\\", "2": null}}', ['k"1', '2']],
    ['{"data": {}}', []],
    ['{"data": {"5": 1, "5": 2, "4": 3}}', ['5', '4']],
    ['{"data": {"1": 1}, "data": [1]}', undefined],
    ['{"data": [1]}', undefined],
    ['[{"data": {"1": 1}}]', undefined],
    ['{"other": {"1": 1}}', undefined],
  ])('%s', (text, keys) => {
    expect(keysInDocumentOrder(text, 'data')).toEqual(keys);
  });
});
