// The login area's own request: the check of the sliding puzzle a code-10 login reply asks for. The
// sign-in itself is the account's.

import { Reply, ServiceCall, type ServiceResult } from '../../app_common/net/service_call';

export const LoginPaths = {
  checkPuzzle: '/imageValidate/check',
} as const;

export const LoginMethod = {
  /** The slid distance of the puzzle; accepted (ok) solves it, code 10 carries the next puzzle in msg. */
  checkPuzzle(params: { userName: string; slidingDistance: number }): Promise<ServiceResult<null>> {
    return ServiceCall.post(LoginPaths.checkPuzzle, params, Reply.none);
  },
};
