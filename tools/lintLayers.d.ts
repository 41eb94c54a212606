/**
 * Types of the plain JavaScript module that sorts src/ folders into layers.
 */
export declare const sharedLayers: readonly string[];
export declare function readLayers(srcDir: string): { features: string[] };
