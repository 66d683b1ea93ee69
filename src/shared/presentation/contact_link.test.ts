/*
 * Checks how a written phone number or e-mail becomes an address to open, with an empty string for
 * text that gives none.
 */
import { mailtoAddress, telAddress } from './contact_link';

test.each([
  ['+243 81 000 00 01', 'tel:+243810000001'],
  ['06.12.34.56.78', 'tel:0612345678'],
  [' (+33) 6-12-34-56-78 ', 'tel:+33612345678'],
  ['+1 (514) 555-0199', 'tel:+15145550199'],
  ['n/a', ''],
  ['', ''],
])('the number %j is called at %j', (phone, address) => {
  expect(telAddress(phone)).toBe(address);
});

// The "bcc" row fails because "?" is barred on both sides of the "@".
test.each([
  ['awa@qrv.example', 'mailto:awa@qrv.example'],
  [' awa.diallo@site.example ', 'mailto:awa.diallo@site.example'],
  ['awa@qrv.example?bcc=x@y.example', ''],
  ['awa', ''],
  ['a b@c.example', ''],
  ['', ''],
])('the address %j is written to at %j', (email, address) => {
  expect(mailtoAddress(email)).toBe(address);
});
