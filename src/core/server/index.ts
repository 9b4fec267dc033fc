export { antiForgeryToken, cookieValue } from './antiForgery';
export {
  BUILD_TOKEN,
  callServerAction,
  DEFAULT_TIMEOUT,
  fetchDataAction,
  fetchDataSet,
  type CallOptions,
  type DataSetOptions,
  type DataSetResult,
  type TrackedCallOptions,
} from './calls';
export { endpoint, type Endpoint } from './endpoint';
export {
  browserEnvironment,
  serverEnvironment,
  setServerEnvironment,
  type CallSettings,
  type ServerEnvironment,
  type TimeoutMode,
} from './environment';
export {
  CommunicationFailure,
  CookieFailure,
  isOutOfOrder,
  OutdatedClientFailure,
  OutOfOrderFailure,
  ReadingFailure,
  ServerFailure,
  COOKIE_FORMAT_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  OUTDATED_CLIENT_MESSAGE,
  TIMED_OUT_MESSAGE,
} from './failures';
export { checkRequestSuspended, deliverLog, SERVICE_LIMIT_MS, type ServiceOptions } from './moduleServices';
export {
  defineDataAction,
  defineDataSet,
  defineOperation,
  deriveToken,
  type DataAction,
  type DataSet,
  type NoParams,
  type Operation,
  type Params,
  type RowOf,
  type ServerAction,
  type ValuesOf,
} from './operations';
export { succeeded, type ResultRule, type SuccessRule } from './resultCode';
export { resetVersionSignal, versionSignal, type VersionState } from './versionSignal';
export { dataSetState, fetchInto, type DataSetState, type FetchStatus } from './dataSetState';
