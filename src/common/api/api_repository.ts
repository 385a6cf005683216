// One asynchronous operation per server endpoint: each picks its client, builds its query or JSON
// body with literal keys and returns the unwrapped payload or a record read from it. Failures are
// the client's `HttpError`, carrying `NotSuccessException` or `UnAuthorizedException` as its cause.
import { accountEndpoints, profileEndpoints } from './api_repository_account';
import { appEndpoints, messageEndpoints } from './api_repository_app';
import { libraryEndpoints } from './api_repository_library';
import { chatEndpoints, solveEndpoints } from './api_repository_solve';

export type { EmailFlowType } from './api_repository_account';
export type { StreamCallOptions } from './api_support';

export const ApiRepository = Object.freeze({
  ...solveEndpoints,
  ...chatEndpoints,
  ...libraryEndpoints,
  ...accountEndpoints,
  ...profileEndpoints,
  ...messageEndpoints,
  ...appEndpoints,
});
