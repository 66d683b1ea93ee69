// Phones open on "/", which app/index.tsx sends on to the initial name.
export {};
