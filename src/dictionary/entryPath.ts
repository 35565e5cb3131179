/** A word's address: its letter page's route and the word's anchor id there. */
export const entryPath = (route: string, id: string): string => `${route}/entry/${id}`;
