// The backend client: routes, request functions and the core they share.
export type { Answer } from './Answer';
export { Cache } from './Cache';
export { clientConfig, configureClient, resetClient } from './clientConfig';
export type { ClientConfig, ClientFetch, FetchAnswer, FetchInit } from './clientConfig';
export { decodeAnswer, getAuthResponse, validateUserResponse } from './decodeAnswer';
export { isClientDialogShowing, showFraudMessage, showServerUnavailableDialog, showUpdateDialog, statusDialogShown } from './dialogs';
export { executeGetRequest, executePostRequest, isNetworkError, parseJsonResponse } from './executeRequest';
export { handleNetworkError } from './handleNetworkError';
export { getHeaders, getHeadersWithoutToken, getNewHeaders, JSON_CONTENT_TYPE } from './headers';
export type { HeaderList } from './headers';
export { FIVE_MINUTES, ONE_HOUR } from './request';
export { getBaseUrl, ROUTE_PATHS, ROUTES } from './routes';
export type { RouteKey } from './routes';
export { clearTokens, storeTokens } from './tokens';

export * from './account';
export * from './auth';
export * from './config';
export * from './payouts';
export * from './wallet';
