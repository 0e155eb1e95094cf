/*
 * Fetches the two configurations the app runs on: the connection settings of a company, then the
 * tenant's theme, language and user. Each operation returns a function for the store to run, which
 * dispatches a request action, calls the HTTP client and ends in either a success action, which is
 * also its result, or an error action and a thrown error. The checks and the success dispatch sit
 * inside the `try`, so bad input, a bad answer and a failing reducer all end the same way.
 */
import type { Action, Dispatch } from '@reduxjs/toolkit';

import { mergeDeep } from './mergeDeep';
import { isRecord } from '../../foundation/isRecord';
import { buildSettings } from '../../foundation/buildSettings';
import { crashReporter } from '../../foundation/crashReporter';
import { ConfigurationError, GlobalConfigurationError } from '../../foundation/errors';
import { httpClient } from '../../foundation/httpClient';
import { getApiHost } from '../../foundation/settings';
import { serviceUrl } from '../../foundation/transport';
import {
  clearGlobalConfiguration,
  configError,
  configRequest,
  configSuccess,
  globalConfigError,
  globalConfigRequest,
  globalConfigSuccess,
  setConfigurationExpired,
} from './configCreators';
import { companyCodeLabel, globalConfigurationFor } from './readConfigDocument';
import type {
  ConfigSuccessAction,
  GlobalConfigSuccessAction,
  GlobalConfiguration,
  Platform,
  ThemeOverrides,
} from './configTypes';

export const INVALID_COMPANY_CODE = 'Invalid Company Code';

/**
 * Resolves with the success action once the store has applied it; rejects after the error action.
 */
type Operation<R> = (dispatch: Dispatch<Action>) => Promise<R>;

/**
 * Reads the tenant configuration document named by the company code and keeps what sign-in and
 * the HTTP client need. Every failure reads "Invalid Company Code"; the cause goes only to the
 * crash report.
 */
export function getGlobalConfiguration(
  companyCode: string = buildSettings.defaultCompanyCode,
  platform?: Platform,
  overrides: Record<string, unknown> = {},
): Operation<GlobalConfigSuccessAction> {
  return async (dispatch) => {
    dispatch(globalConfigRequest());
    try {
      const label = companyCodeLabel(companyCode);
      // Thrown inside the `try`, so a bad code is reported and dispatched like a failed request.
      if (label === undefined) throw new TypeError('The company code is not a host name label');
      const address = serviceUrl(`${label}.${buildSettings.configurationDomain}`, '/config/config.json');
      // The document is plain JSON without the JSend envelope, and is read without credentials.
      const document = await httpClient.get(
        address,
        { cacheBust: Math.random() },
        { jsend: false, credentials: null },
      );
      let config: GlobalConfiguration;
      if (platform) config = globalConfigurationFor(document, platform);
      else if (isRecord(document)) config = document;
      else throw new TypeError('The configuration document is not a record');
      // Merged last, so the overrides win over the document; overrides that are no record count as
      // empty.
      config = mergeDeep(config, isRecord(overrides) ? overrides : {});
      const action = dispatch(globalConfigSuccess(config));
      // Only after the dispatch: if a reducer throws, the reports are not tagged with a company
      // that never took hold.
      crashReporter.setTag('companyCode', label.toLowerCase());
      return action;
    } catch (cause) {
      crashReporter.captureException(cause);
      dispatch(globalConfigError(INVALID_COMPANY_CODE));
      throw new GlobalConfigurationError(INVALID_COMPANY_CODE);
    }
  };
}

/** Asks the service for the tenant configuration and hands it to the store with the overrides. */
export function getConfiguration(
  themeOverrides: ThemeOverrides = {},
  languageOverrides?: Record<string, unknown>,
  host: string = getApiHost(),
): Operation<ConfigSuccessAction> {
  return async (dispatch) => {
    dispatch(configRequest(host));
    try {
      const networkConfig = await httpClient.get(`${host}/v1/configuration`);
      if (!isRecord(networkConfig)) throw new TypeError('The tenant configuration is not a record');
      // The parameter default does not cover a null, so `?? {}` does. Missing parts become empty
      // records in the action.
      const { deviceThemeOverrides = {}, siteThemeOverrides = {} } = themeOverrides ?? {};
      return dispatch(
        configSuccess(networkConfig, { deviceThemeOverrides, siteThemeOverrides }, languageOverrides),
      );
    } catch (error) {
      crashReporter.captureException(error);
      // The store keeps the caught error itself, while the caller gets it wrapped.
      dispatch(configError(error));
      throw new ConfigurationError(error);
    }
  };
}

export const configActions = {
  getGlobalConfiguration,
  getConfiguration,
  setConfigurationExpired,
  clearGlobalConfiguration,
  configSuccess,
  configRequest,
  configError,
  globalConfigSuccess,
  globalConfigRequest,
  globalConfigError,
};
