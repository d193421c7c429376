import { isReviewerPhone } from '@/core/flavour';
import type { Member } from '@/store/appReducer';
import { useAppSelector } from '@/store/hooks';

import { ReviewerDemoData } from './ReviewerDemoData';

/** The reviewer sees the demo member; everyone else the member of the chosen shop. */
export function useMemberInUse(): Member | undefined {
  const reviewer = useAppSelector((s) =>
    isReviewerPhone(s.app.phone_number === undefined ? undefined : String(s.app.phone_number)),
  );
  const member = useAppSelector((s) => s.app.member);
  return reviewer ? ReviewerDemoData.membersVal : member;
}
