/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

/** The deployment settings the web app reads, each inlined at build time. */
declare const __DEPLOYMENT__: import('../tools/deploymentSettings').WebDeploymentSettings;
/** The service worker's cache of full-size pictures (named after their content). */
declare const __PICTURE_CACHE__: string;

declare module 'virtual:picture-bytes' {
  /** Byte sizes of the bundled pictures, their thumbnails and versions, by path; build only. */
  const bytes: Readonly<Record<string, number>>;
  export default bytes;
}

declare module 'virtual:picture-sizes' {
  /** Every bundled picture's width and height in pixels, by asset path; made at build time. */
  const sizes: Readonly<Record<string, readonly [width: number, height: number]>>;
  export default sizes;
}
