export const crashReportBuildDir: string;
export function crashReportBuild(env?: Record<string, string | undefined>): {
  outDir: string;
  previewPort: number;
  ingestPort: number;
  publicKey: string;
  projectId: string;
  dsn: string;
  analyticsApiKey: string;
  /** The build's variables: the DSN, and an analytics key the web build must leave out. */
  env: Record<string, string>;
};
