import type { ScreenOpeners } from '../../core/services';
import { accountScreenOpeners } from '../../features/account';
import { addressesScreenOpeners } from '../../features/addresses';
import { chatScreenOpeners } from '../../features/chat';
import { claimsScreenOpeners } from '../../features/claims';
import { houseScreenOpeners } from '../../features/house';
import { inspectionScreenOpeners } from '../../features/inspection';
import { paymentsScreenOpeners } from '../../features/payments';

/**
 * Every area's offered screens in one table. Each area's part loads its screens lazily, so the
 * table adds nothing of theirs to the start; a missing or mistyped entry fails the type-check.
 */
export function createScreenOpeners(): ScreenOpeners {
  return {
    ...accountScreenOpeners,
    ...addressesScreenOpeners,
    ...chatScreenOpeners,
    ...claimsScreenOpeners,
    ...houseScreenOpeners,
    ...inspectionScreenOpeners,
    ...paymentsScreenOpeners,
  };
}
