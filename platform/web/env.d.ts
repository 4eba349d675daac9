/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** the local publisher server, set by `npm start` */
  readonly VITE_ZE_SERVER?: string;
}
