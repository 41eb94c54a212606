/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

declare const __DEPLOYMENT__: import('../tools/deploymentSettings').DeploymentSettings;
/** The service worker's cache of full-size pictures (named after their content). */
declare const __PICTURE_CACHE__: string;
