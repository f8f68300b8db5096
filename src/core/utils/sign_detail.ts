import type { ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../api';
import type { UserSignInResponse } from '../../model/user_sign_in_response';
import { unawaited } from './unawaited';

/**
 * The user's sign state, asked without an overlay and stored whole in `target` (the daily
 * sign-in and the points mall both show it). A failed load, or an answer without a record,
 * keeps what `target` held. Never rejects.
 */
export function loadSignDetail(target: ShallowRef<UserSignInResponse>): Promise<void> {
  return unawaited(
    'Sign state',
    defaultApi()
      .signDetailUsingGET()
      .then((answer) => {
        const record = payloadOf(answer);
        if (record !== undefined) target.value = record;
      }),
  );
}
