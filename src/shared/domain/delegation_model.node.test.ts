/*
 * Checks that a delegation reads and writes its plain fields while its responsible list stays
 * empty whatever the input holds.
 */
import { DelegationModel } from './delegation_model';

const DELEGATION = {
  id: 1,
  slug: 'jeunesse',
  name: 'Jeunesse',
  thumbnail: '/img/jeunesse.png',
  description: 'Les jeunes',
};

describe('DelegationModel', () => {
  test('never reads a responsible list, even when one is given', () => {
    const d = DelegationModel.fromJson({ ...DELEGATION, responsibles: [{ id: 1, name: 'Ada' }] });
    expect(d).toMatchObject(DELEGATION);
    expect(d.responsibles).toEqual([]);
  });

  test('writes its keys in order, with an empty responsible list', () => {
    // Comparing entries instead of objects makes the key order count, with `responsibles` last.
    expect(Object.entries(DelegationModel.fromJson(DELEGATION).toJson())).toEqual([
      ...Object.entries(DELEGATION),
      ['responsibles', []],
    ]);
  });
});
