declare module 'virtual:packaged-pages' {
  /** The pages the build ships, as paths from the package root ("downloaded_assets/…/index.html"). */
  const pages: readonly string[];
  export default pages;
}
