/*
 * Pins the four text rules of the account forms as tables of input and expected result, where
 * undefined means the text passes. The rules are pure functions, so no form or screen is rendered.
 * The %j in the case names prints the input as JSON, which keeps leading and trailing blanks
 * visible.
 */
import {
  validateConfirmation,
  validateEmail,
  validatePassword,
  validatePhone,
} from './account_rules';

const BAD_EMAIL = 'Veuillez entrer une adresse email valide';

describe('e-mail rule', () => {
  test.each([
    ['awa@qrv.example', undefined],
    ['awa.diallo-2@mail.qrv.cd', undefined],
    ['a_b@x-y.io', undefined],
    // Real addresses that a four-letter limit on the ending or a name without "+" would refuse.
    ['awa@fondation.africa', undefined],
    ['awa@qrv.online', undefined],
    ['awa+qrv@gmail.com', undefined],
    [' awa@qrv.example', BAD_EMAIL],
    ['awa@qrv.example ', BAD_EMAIL],
    ['awa qrv@qrv.example', BAD_EMAIL],
    ['awa.qrv.example', BAD_EMAIL],
    ['awa@localhost', BAD_EMAIL],
    ['awa@qrv.e', BAD_EMAIL],
    ['awa@@qrv.example', BAD_EMAIL],
    ['@qrv.example', BAD_EMAIL],
    ['awa@.example', BAD_EMAIL],
    ['awa@qrv.example.', BAD_EMAIL],
    ['éva@qrv.example', BAD_EMAIL],
    ['', BAD_EMAIL],
  ])('%j → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('phone rule: length first, then the characters', () => {
  test.each([
    ['+243 81 234 56 78', undefined],
    ['12345678', undefined],
    ['+33 6 12', undefined],
    ['1234567', 'Le numéro de téléphone est trop court'],
    ['+33-6-12', 'Format de numéro invalide'],
    ['12-34567', 'Format de numéro invalide'],
    // Seven characters with a hyphen: too short wins.
    ['123-456', 'Le numéro de téléphone est trop court'],
    ['abcdefgh', 'Format de numéro invalide'],
    ['        ', undefined],
  ])('%j → %s', (text, expected) => {
    // "+33 6 12" is exactly 8 characters with its blanks and passes; eight blanks pass too, since
    // blanks count towards the length and are permitted characters.
    expect(validatePhone(text)).toBe(expected);
  });
});

describe('password rules', () => {
  test.each([
    ['12345', 'Le mot de passe doit contenir au moins 6 caractères'],
    ['123456', undefined],
    ['      ', undefined],
  ])('length of %j → %s', (text, expected) => {
    // Length alone decides, so six blanks pass.
    expect(validatePassword(text)).toBe(expected);
  });

  test.each([
    ['secret1', 'secret1', undefined],
    ['secret1', 'secret2', 'Les mots de passe ne correspondent pas'],
    ['secret1 ', 'secret1', 'Les mots de passe ne correspondent pas'],
    ['Secret1', 'secret1', 'Les mots de passe ne correspondent pas'],
  ])('confirmation %j of %j → %s', (confirmation, password, expected) => {
    // The comparison is exact: a trailing blank or a different capital is a mismatch.
    expect(validateConfirmation(confirmation, password)).toBe(expected);
  });
});
