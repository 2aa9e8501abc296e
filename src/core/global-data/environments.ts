/** The servers of one environment. Base addresses never end in "/". */
export interface EnvironmentEntry {
  /** Web-socket server (ws or wss). */
  comServer: string;
  /** REST resource server. */
  resourceServer: string;
  /** REST portal server. */
  portalServer: string;
  /** Default path prefixes of the two REST servers. */
  apiVersion: { resource: string; portal: string };
  /** Where the environment's hosted pages live (the remote-access redirect page among them). */
  domain: string;
}

const API_VERSION = { resource: '/api/v1', portal: '/portal/v1' } as const;

/** A hosted environment whose servers follow the usual naming under its domain. */
function hosted(domain: string): EnvironmentEntry {
  return {
    comServer: `wss://com.${domain}`,
    resourceServer: `https://api.${domain}`,
    portalServer: `https://portal.${domain}`,
    apiVersion: { ...API_VERSION },
    domain: `https://app.${domain}`,
  };
}

/**
 * The local cloud serves the client and stands in for all three servers, so "local" is
 * whatever origin the client was loaded from.
 */
export function localEnvironment(origin: string): EnvironmentEntry {
  const url = new URL(origin);
  const socketScheme = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return {
    comServer: `${socketScheme}//${url.host}/cloud/com`,
    resourceServer: `${url.origin}/cloud/resource`,
    portalServer: `${url.origin}/cloud/portal`,
    apiVersion: { ...API_VERSION },
    domain: url.origin,
  };
}

/** The environment a stored name with no entry falls back to. */
export const FALLBACK_ENVIRONMENT = 'prod';

/** Every environment the hidden chooser of the sign-in screen offers, by name. */
export function environmentTable(origin: string): Record<string, EnvironmentEntry> {
  return {
    prod: hosted('qelt.cloud'),
    staging: hosted('staging.qelt.cloud'),
    qa: hosted('qa.qelt.cloud'),
    dev: hosted('dev.qelt.cloud'),
    local: localEnvironment(origin),
    qa2: hosted('qa2.qelt.cloud'),
    dev2: hosted('dev2.qelt.cloud'),
    uat: hosted('uat.qelt.cloud'),
    demo: hosted('demo.qelt.cloud'),
    perf: hosted('perf.qelt.cloud'),
    sandbox: hosted('sandbox.qelt.cloud'),
  };
}
