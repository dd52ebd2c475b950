import type { ServiceLocator } from '@/core/di/service-locator';

/**
 * In the browser the later features come with the later screens' bundle and register
 * when it arrives (app/later-screens-loader.web.ts), before any of its screens is built.
 */
export function registerLaterFeaturesAtStartup(_registry: ServiceLocator): void {}
