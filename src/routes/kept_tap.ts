// Phones run the app before they show it: no tap comes early.
export function useKeptTap(): void {}
