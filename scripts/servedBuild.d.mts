/*
 * Under `servedBuildPath`, the plugin's preview server answers 200 only for its own `buildToken`.
 */
import type { Plugin } from 'vite';

export const servedBuildPath: string;
export function buildToken(outDir: string): string;
export function servedBuild(): Plugin;
