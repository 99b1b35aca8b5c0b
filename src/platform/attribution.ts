/*
 * Puts the attribution SDK behind an abstract class, with one implementation over the Cordova
 * plugin's globals and one that records calls for the browser. In the plugin version, commands go
 * through `command`, which logs failures and lets the caller carry on, while identifier reads go
 * through `read`, which turns the SDK's callback into a promise. Both look the globals up again on
 * each call, so a plugin that loads late is picked up without any setup. `start` is where the SDK
 * is configured and initialised.
 */
import { Injectable } from '@angular/core';
import { logError } from '../core/logger';
import { recordCall } from './browser-recorder';

export type AttributionEnvironment = 'production' | 'sandbox';

export interface AttributionStart {
  appToken: string;
  environment: AttributionEnvironment;
  verboseLog: boolean;
  /** Receives the link of a deferred deep link (an install made through a link). */
  onDeferredDeepLink: (url: string) => void;
}

export interface AttributionParam {
  key: string;
  value: string;
}

/**
 * The attribution SDK. Commands never raise: the SDK gives no answer to them. The three
 * identifier reads answer undefined when the SDK has no value, and raise when it cannot be asked.
 */
export abstract class Attribution {
  abstract start(options: AttributionStart): Promise<void>;
  abstract trackEvent(eventToken: string, callbackParams: readonly AttributionParam[]): Promise<void>;
  abstract addSessionCallbackParam(key: string, value: string): Promise<void>;
  abstract removeSessionCallbackParam(key: string): Promise<void>;
  abstract addSessionPartnerParam(key: string, value: string): Promise<void>;
  abstract removeSessionPartnerParam(key: string): Promise<void>;
  abstract setPushToken(token: string): Promise<void>;
  abstract processUrl(url: string): Promise<void>;
  /** The iOS advertising identifier. */
  abstract getIdfa(): Promise<string | undefined>;
  /** The Google advertising identifier. */
  abstract getGoogleAdId(): Promise<string | undefined>;
  /** The SDK's own device identifier. */
  abstract getAdid(): Promise<string | undefined>;
}

// The Cordova plugin's globals (plugin version 5.6.0); they exist only inside the phone's web view.
interface AdjustConfigObject {
  setLogLevel(level: string): void;
  setDeferredDeeplinkCallback(callback: (deeplink: string) => void): void;
}
interface AdjustEventObject {
  addCallbackParameter(key: string, value: string): void;
}
interface AdjustSdk {
  initSdk(config: AdjustConfigObject): void;
  trackEvent(event: AdjustEventObject): void;
  addGlobalCallbackParameter(key: string, value: string): void;
  removeGlobalCallbackParameter(key: string): void;
  addGlobalPartnerParameter(key: string, value: string): void;
  removeGlobalPartnerParameter(key: string): void;
  setPushToken(token: string): void;
  processDeeplink(deeplink: object): void;
  getIdfa(callback: (idfa: string | null) => void): void;
  getGoogleAdId(callback: (googleAdId: string | null) => void): void;
  getAdidWithTimeout(timeoutInMilliseconds: number, callback: (adid: string | null) => void): void;
}
/**
 * Each global is optional because the plugin may be absent; `loadedAdjust` narrows them to
 * `LoadedAdjust`, where all are present.
 */
interface AdjustGlobals {
  Adjust?: AdjustSdk;
  AdjustConfig?: {
    new (appToken: string, environment: string): AdjustConfigObject;
    EnvironmentProduction: string;
    EnvironmentSandbox: string;
    LogLevelVerbose: string;
  };
  AdjustEvent?: new (eventToken: string) => AdjustEventObject;
  AdjustDeeplink?: new (deeplink: string) => object;
}

const SOURCE = 'attribution';
const CLASS = 'CordovaAdjustAttribution';
// The SDK holds its own identifier back until its first session is answered.
const ADID_WAIT_MS = 3000;

type LoadedAdjust = Required<AdjustGlobals>;

/** The plugin's globals, or undefined outside the phone (or before the plugin has loaded). */
function loadedAdjust(): LoadedAdjust | undefined {
  const { Adjust, AdjustConfig, AdjustEvent, AdjustDeeplink } = globalThis as unknown as AdjustGlobals;
  // All four must be there: a partly loaded plugin counts as not loaded, so code that receives the
  // result needs no further checks.
  if (!Adjust || !AdjustConfig || !AdjustEvent || !AdjustDeeplink) return undefined;
  return { Adjust, AdjustConfig, AdjustEvent, AdjustDeeplink };
}

/**
 * Folds the SDK's ways of saying "no value" into one: null, undefined and '' become undefined,
 * while 'IDFA-1' comes back unchanged.
 */
function present(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Runs one SDK command; a missing or throwing SDK is written to the console, never raised. */
function command(method: string, run: (sdk: LoadedAdjust) => void): void {
  const sdk = loadedAdjust();
  if (!sdk) {
    logError(SOURCE, CLASS, method, 'The attribution SDK is not loaded');
    return;
  }
  try {
    // Only what is thrown synchronously is caught. `run` returns nothing to wait for, so a failure
    // the SDK meets later does not show up here.
    run(sdk);
  } catch (error) {
    logError(SOURCE, CLASS, method, error);
  }
}

/**
 * Turns one callback-style read into a promise. `ask` must pass `done` to the SDK, because the
 * promise settles only when that callback runs or `ask` throws; if neither happens it stays
 * pending.
 */
function read(
  ask: (sdk: AdjustSdk, done: (value: string | null) => void) => void,
): Promise<string | undefined> {
  const sdk = loadedAdjust();
  // Rejecting, where `command` only logs, lets the caller tell "could not ask" from "no value",
  // which resolves to undefined.
  if (!sdk) return Promise.reject(new Error('The attribution SDK is not loaded'));
  return new Promise((resolve, reject) => {
    try {
      // Later calls of the callback have no effect, as a promise settles once.
      ask(sdk.Adjust, (value) => resolve(present(value)));
    } catch (error) {
      reject(error);
    }
  });
}

/** The Adjust SDK through its Cordova plugin. */
@Injectable()
export class CordovaAdjustAttribution extends Attribution {
  /**
   * Being async, this returns a promise that resolves once the command has been handed over, or
   * its failure logged; it does not show that the SDK has started.
   */
  async start(options: AttributionStart): Promise<void> {
    command('start', ({ Adjust, AdjustConfig }) => {
      // Uses the plugin's own constants instead of passing the option's text through. Whatever is
      // not 'production' selects the sandbox.
      const environment =
        options.environment === 'production'
          ? AdjustConfig.EnvironmentProduction
          : AdjustConfig.EnvironmentSandbox;
      const config = new AdjustConfig(options.appToken, environment);
      // The callback and log level are set before `initSdk` receives the config, so that they are
      // in place when the SDK starts. `String` makes sure the handler gets text even if the plugin
      // passes something else.
      config.setDeferredDeeplinkCallback((deeplink) => options.onDeferredDeepLink(String(deeplink)));
      if (options.verboseLog) config.setLogLevel(AdjustConfig.LogLevelVerbose);
      Adjust.initSdk(config);
    });
  }

  async trackEvent(eventToken: string, callbackParams: readonly AttributionParam[]): Promise<void> {
    command('trackEvent', ({ Adjust, AdjustEvent }) => {
      const event = new AdjustEvent(eventToken);
      // Parameters must be added before the event is tracked. An empty list simply sends the event
      // without any.
      for (const { key, value } of callbackParams) event.addCallbackParameter(key, value);
      Adjust.trackEvent(event);
    });
  }

  async addSessionCallbackParam(key: string, value: string): Promise<void> {
    // What this class calls a session parameter is a global parameter in the plugin; the same
    // holds for the three methods below.
    command('addSessionCallbackParam', ({ Adjust }) => Adjust.addGlobalCallbackParameter(key, value));
  }

  async removeSessionCallbackParam(key: string): Promise<void> {
    command('removeSessionCallbackParam', ({ Adjust }) => Adjust.removeGlobalCallbackParameter(key));
  }

  async addSessionPartnerParam(key: string, value: string): Promise<void> {
    command('addSessionPartnerParam', ({ Adjust }) => Adjust.addGlobalPartnerParameter(key, value));
  }

  async removeSessionPartnerParam(key: string): Promise<void> {
    command('removeSessionPartnerParam', ({ Adjust }) => Adjust.removeGlobalPartnerParameter(key));
  }

  async setPushToken(token: string): Promise<void> {
    command('setPushToken', ({ Adjust }) => Adjust.setPushToken(token));
  }

  async processUrl(url: string): Promise<void> {
    // The plugin takes a deeplink object, not a bare string, so the URL is wrapped first.
    command('processUrl', ({ Adjust, AdjustDeeplink }) => Adjust.processDeeplink(new AdjustDeeplink(url)));
  }

  getIdfa(): Promise<string | undefined> {
    return read((sdk, done) => sdk.getIdfa(done));
  }

  getGoogleAdId(): Promise<string | undefined> {
    return read((sdk, done) => sdk.getGoogleAdId(done));
  }

  getAdid(): Promise<string | undefined> {
    // Uses the variant with a time limit of 3000 ms, so a slow SDK does not hold the caller
    // indefinitely. A null answer becomes undefined through `present`.
    return read((sdk, done) => sdk.getAdidWithTimeout(ADID_WAIT_MS, done));
  }
}

/** What the browser build answers as the SDK's own identifier; it has no advertising identifiers. */
export const BROWSER_AD_ID = '5a4d5b0c00000000000000000000b001';

/** The browser has no attribution SDK: calls are recorded for the browser tests. */
@Injectable()
export class RecordingAttribution extends Attribution {
  async start(options: AttributionStart): Promise<void> {
    // The deferred-link handler is left out of the record and is not called in the browser, so
    // only plain values are stored.
    const { appToken, environment, verboseLog } = options;
    recordCall('attribution', 'start', { appToken, environment, verboseLog });
  }

  async trackEvent(eventToken: string, callbackParams: readonly AttributionParam[]): Promise<void> {
    recordCall(
      'attribution',
      'trackEvent',
      eventToken,
      callbackParams.map((param) => ({ ...param })),
    );
  }

  async addSessionCallbackParam(key: string, value: string): Promise<void> {
    recordCall('attribution', 'addSessionCallbackParam', key, value);
  }

  async removeSessionCallbackParam(key: string): Promise<void> {
    recordCall('attribution', 'removeSessionCallbackParam', key);
  }

  async addSessionPartnerParam(key: string, value: string): Promise<void> {
    recordCall('attribution', 'addSessionPartnerParam', key, value);
  }

  async removeSessionPartnerParam(key: string): Promise<void> {
    recordCall('attribution', 'removeSessionPartnerParam', key);
  }

  async setPushToken(token: string): Promise<void> {
    recordCall('attribution', 'setPushToken', token);
  }

  async processUrl(url: string): Promise<void> {
    recordCall('attribution', 'processUrl', url);
  }

  async getIdfa(): Promise<string | undefined> {
    // Resolves to undefined, the contract's answer for "no value", so callers take the same path
    // as on a phone without an identifier.
    return undefined;
  }

  async getGoogleAdId(): Promise<string | undefined> {
    return undefined;
  }

  async getAdid(): Promise<string | undefined> {
    // A fixed value, so browser tests can expect the same identifier on each run.
    return BROWSER_AD_ID;
  }
}
