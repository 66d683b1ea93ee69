import type { ReactNode } from 'react';

// Copies drawn before the first page and after the last one, so that a neighbour always peeks
// while the carousel wraps around.
export const CLONES = 2;

export const mod = (a: number, n: number) => ((a % n) + n) % n;

/** A page of the track: the item it draws, its place among the items, whether it is a copy. */
export interface CarouselPage {
  readonly item: ReactNode;
  readonly real: number;
  readonly clone: boolean;
}

/** The pages of the track: the items, with copies at both ends when the carousel wraps around. */
export function carouselPages(items: readonly ReactNode[], endless: boolean): CarouselPage[] {
  if (!endless) return items.map((item, real) => ({ item, real, clone: false }));
  const count = items.length;
  const before = Array.from({ length: CLONES }, (_, k) => mod(k - CLONES, count));
  const after = Array.from({ length: CLONES }, (_, k) => mod(k, count));
  return [
    ...before.map((real) => ({ item: items[real], real, clone: true })),
    ...items.map((item, real) => ({ item, real, clone: false })),
    ...after.map((real) => ({ item: items[real], real, clone: true })),
  ];
}

/** The label read for a page, such as "Événement 2 sur 5". */
export function carouselPositionLabel(itemName: string, index: number, count: number): string {
  return `${itemName} ${index + 1} sur ${count}`;
}
