/** The URL of a packaged asset, from the root of the app whatever the current route. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
