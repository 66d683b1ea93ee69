/*
 * Pins the textual form of `AppException`: `toString` puts "Exception: " before the message, while
 * `message` itself stays bare. The first two tests only read one shared instance.
 */
import { AppException } from '@/core/utils/app_exception';

describe('AppException', () => {
  const err = new AppException('Erreur de parsing BranchModel');

  test('its textual form is "Exception: " and the message, whichever way it is turned into text', () => {
    expect(String(err)).toBe('Exception: Erreur de parsing BranchModel');
    expect(err.toString()).toBe('Exception: Erreur de parsing BranchModel');
    expect(`${err}`).toBe('Exception: Erreur de parsing BranchModel');
  });

  test('keeps the bare message and is both an Error and an AppException', () => {
    expect(err.message).toBe('Erreur de parsing BranchModel');
    expect(err).toBeInstanceOf(Error);
    expect(err).toBeInstanceOf(AppException);
  });

  test('a wrapping message keeps the inner textual form', () => {
    // The template calls the inner `toString`, so its prefix becomes part of the outer message and
    // the final text holds "Exception: " twice.
    const outer = new AppException(`Échec de la récupération des pays : ${err}`);
    expect(String(outer)).toBe(
      'Exception: Échec de la récupération des pays : Exception: Erreur de parsing BranchModel',
    );
  });
});
