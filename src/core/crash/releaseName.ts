import type { AppConfig } from '@/core/config';

/** The release text of every report: store id, version name and code, and the builder version. */
export function releaseName(config: Pick<AppConfig, 'storeAppId' | 'versionName' | 'versionCode' | 'builderVersion'>): string {
  return `${config.storeAppId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}
