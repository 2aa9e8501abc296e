import { DEFAULT_ENVIRONMENT } from '../build-env';
import { environmentTable, type EnvironmentEntry } from './environments';

/** The built-in configuration; a deep copy of it is where global data starts. */
export interface GlobalConfig {
  environmentUrls: Record<string, EnvironmentEntry>;
  /** The environment a fresh install starts in ("prod"; the local build says "local"). */
  env: string;
  appVersion: string;
  /** Header X-Dev-Mode. */
  mode: string;
  /** Header X-Origin-Domain. */
  originDomain: string;
  /** Header X-Target-Client; "tablet" selects the tablet forms of some requests. */
  targetClient: string;
  /** Sender number of push registration. */
  GCMSenderId: string;
  /** Default REST time-out, ms. */
  timeout: number;
  /** Handed to the socket service, ms. */
  socketTimeout: number;
}

export const ZIR_GCST: Readonly<GlobalConfig> = {
  environmentUrls: environmentTable(pageOrigin()),
  env: DEFAULT_ENVIRONMENT,
  appVersion: '1.17.0',
  mode: 'prod',
  originDomain: 'qelt',
  targetClient: 'mobile',
  GCMSenderId: '104729301156',
  timeout: 45000,
  socketTimeout: 10000,
};

/** The origin the client was loaded from ("http://localhost" where there is none). */
function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost';
}
