import type { ScreenOpeners } from '../../core/services';
import { accountScreenOpeners } from '../../features/account';
import { addressesScreenOpeners } from '../../features/addresses';
import { aiChatScreenOpeners } from '../../features/ai_chat';
import { chatScreenOpeners } from '../../features/chat';
import { claimsScreenOpeners } from '../../features/claims';
import { homeScreenOpeners } from '../../features/home';
import { houseScreenOpeners } from '../../features/house';
import { houseActivityScreenOpeners } from '../../features/house_activity';
import { housingAssistantScreenOpeners } from '../../features/housing_assistant';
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
    ...aiChatScreenOpeners,
    ...chatScreenOpeners,
    ...claimsScreenOpeners,
    ...homeScreenOpeners,
    ...houseScreenOpeners,
    ...houseActivityScreenOpeners,
    ...housingAssistantScreenOpeners,
    ...inspectionScreenOpeners,
    ...newsScreenOpeners,
    ...paymentsScreenOpeners,
    ...servicesScreenOpeners,
  };
}
