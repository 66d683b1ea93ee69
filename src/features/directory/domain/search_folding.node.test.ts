/*
 * Checks both foldings: foldForSearch, which keeps surrounding blanks, and foldQuery, which also
 * trims them.
 */
import { foldForSearch, foldQuery } from './search_folding';

describe('the lenient search folding', () => {
  test.each([
    ['Genève', 'geneve'],
    ['CÔTE D’IVOIRE', "cote d'ivoire"],
    ['Côte d‘Ivoire', "cote d'ivoire"],
    ['Côte dʼIvoire', "cote d'ivoire"],
    ["Côte d'Ivoire", "cote d'ivoire"],
    ['Haïti', 'haiti'],
    ['Égypte', 'egypte'],
    // Decomposed letters fold like composed ones.
    ['E\u0301gypte', 'egypte'],
    ['Ça va', 'ca va'],
    ['İstanbul', 'istanbul'],
    ['  Lyon  ', '  lyon  '],
    ['', ''],
  ])('%j folds to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  // An inner blank survives, as in "côte d’", while a query of blanks alone becomes the empty
  // string. The tab case shows that trimming covers more than spaces.
  test.each([
    ['lyon ', 'lyon'],
    ['  Genève\t', 'geneve'],
    ['côte d’', "cote d'"],
    ['   ', ''],
  ])('the query %j folds to %j', (query, folded) => {
    expect(foldQuery(query)).toBe(folded);
  });
});
