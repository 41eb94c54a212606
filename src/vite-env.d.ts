/// <reference types="vite/client" />

declare const __DEPLOYMENT__: import('../tools/deploymentSettings').DeploymentSettings;
