export { Api, type ApiResultTuple } from './Api.ts';
export { ApiConstant, type ApiEndpointRecord, type ApiKey } from './ApiConstant.ts';
export { setAnalyticsSink } from './analytics.ts';
export {
  ApiClosure,
  apiTemplate,
  authClosure,
  Base,
  moneyClosure,
  pinglunClosure,
  type RequestParams,
  type RequestTarget,
  requestClosures,
  shopClosure,
  simpleClosure,
  zrClosure,
} from './closures.ts';
export { fetchServer, fetchUri, fetchUriSafe } from './fetch.ts';
export { fetchGlobals } from './fetchGlobals.ts';
export {
  type ApiFailure,
  type ApiFailureKind,
  type ApiParser,
  type ApiResult,
  apiCall,
  failureKind,
  outcomeUnknown,
  toApiResult,
} from './result.ts';
export {
  type MultipartPart,
  RequestErrorCodeConstants,
  RequestObj,
  RequestSuccessCodeConstants,
  ResultObj,
  markTransportFailure,
  responseMsg,
  transportFailure,
} from './results.ts';
export { fetchUserAgent, setNetworkTypeSource, type UserAgentRecord, userAgentHeader } from './userAgent.ts';
