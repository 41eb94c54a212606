export const crashReportBuildDir: string;
export function crashReportBuild(env?: Record<string, string | undefined>): {
  outDir: string;
  previewPort: number;
  ingestPort: number;
  publicKey: string;
  projectId: string;
  dsn: string;
};
