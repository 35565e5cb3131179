declare module '@build-table' {
  import type { BuildTableFactory } from '@/core/config/BuildTable';
  const factory: BuildTableFactory;
  export default factory;
  /**
   * True for a test table whose packaged content the test set-up writes into the build
   * afterwards: the build then does not look for the files it names in public/.
   */
  export const contentMadeAtTestTime: boolean | undefined;
}
