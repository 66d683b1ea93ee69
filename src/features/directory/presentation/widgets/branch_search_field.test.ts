/*
 * A narrower field gets a shorter hint, and the shortest stays even where it cannot fit.
 */
import { searchHintFor } from './branch_search_field';

describe('the search hint', () => {
  test.each([
    [400, 'Rechercher un siège (nom, ville, pays)...'],
    [200, 'Rechercher un siège'],
    [120, 'Rechercher'],
    [40, 'Rechercher'],
  ])('a field %i wide shows "%s"', (width, hint) => {
    expect(searchHintFor(width)).toBe(hint);
  });
});
