/// <reference types="vite/client" />

declare const __DEPLOYMENT__: import('../tools/deploymentSettings').DeploymentSettings;

declare module 'virtual:picture-sizes' {
  /** Every bundled picture's width and height in pixels, by asset path; made at build time. */
  const sizes: Readonly<Record<string, readonly [width: number, height: number]>>;
  export default sizes;
}
