// Phones open on "/", which app/(tabs)/index.tsx sends on to the initial name.
export {};
