import { atom } from 'jotai';

/** The selected tab of the main screen; survives every navigation. */
export const navigationIndexProvider = atom(0);
