import { atom } from 'jotai';

/**
 * The text of the branch search field, exactly as typed. Shared, so that every shell showing the
 * directory agrees with its list and the nearest branches follow it too.
 */
export const branchSearchTextAtom = atom('');
