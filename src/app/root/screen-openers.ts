import type { ScreenOpeners } from '../../core/services';
import { accountScreenOpeners } from '../../features/account';
import { addressesScreenOpeners } from '../../features/addresses';
import { assistantsScreenOpeners } from '../../features/assistants';
import { chatScreenOpeners } from '../../features/chat';
import { claimsScreenOpeners } from '../../features/claims';
import { houseScreenOpeners } from '../../features/house';
import { houseActivityScreenOpeners } from '../../features/house_activity';
import { inspectionScreenOpeners } from '../../features/inspection';
import { newsScreenOpeners } from '../../features/news';
import { paymentsScreenOpeners } from '../../features/payments';
import { servicesScreenOpeners } from '../../features/services';

/**
 * Every area's offered screens in one table. Each area's part loads its screens lazily, so the
 * table adds nothing of theirs to the start; a missing or mistyped entry fails the type-check.
 */
export function createScreenOpeners(): ScreenOpeners {
  return {
    ...accountScreenOpeners,
    ...addressesScreenOpeners,
    ...assistantsScreenOpeners,
    ...chatScreenOpeners,
    ...claimsScreenOpeners,
    ...houseScreenOpeners,
    ...houseActivityScreenOpeners,
    ...inspectionScreenOpeners,
    ...newsScreenOpeners,
    ...paymentsScreenOpeners,
    ...servicesScreenOpeners,
  };
}
