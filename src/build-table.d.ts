declare module '@build-table' {
  import type { BuildTableFactory } from '@/app/config/BuildTable';
  const factory: BuildTableFactory;
  export default factory;
}
