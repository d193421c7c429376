import { useCallback, useEffect, useRef, useState } from 'react';

import { NOTIFICATION_TYPE } from '@/core/flavour';
import { joinFormApi, type JoinOutcome } from '@/service/accountOps';
import { getWalletMembers } from '@/service/memberOps';
import {
  locationPermission,
  oneLocationPage,
  selectMerchantId,
  setNotification,
  spinnerForDeleting,
} from '@/store/actions';
import type { Id } from '@/store/appReducer';
import { useAppDispatch } from '@/store/hooks';

import type { JoinRequest } from './buildJoinRequest';
import type { ValidationPath } from './checkJoinForm';
import { useTimeouts } from './useFormTimers';

/** The form leaves this long after a passing submit, and not before the service said yes. */
export const AFTER_JOIN_MS = 4000;

export type JoinSetup = {
  path: ValidationPath;
  oneLocation: boolean;
  phoneNumber: unknown;
  /** Where the form goes when it is done: the set-up screens of a one-location brand, else the sign-in. */
  leave: (to: 'login' | 'oneLocation') => void;
};

export type JoinSend = {
  request: JoinRequest;
  /** Path A's confirm mode: the membership is held by the service already. */
  confirming: boolean;
  /** The merchant remembered as confirmed on this device once the join passed. */
  merchantToRecord: Id | undefined;
  /** A one-location brand whose set-up page was already on when the form was drawn keeps the form up. */
  oneLocationPageShown: boolean;
  /** Keeps what was entered for the next showing (the form leaves unconfirmed), or forgets it (joined). */
  draft: { keep: () => void; drop: () => void };
};

export type JoinSubmission = {
  /** A join is under way: the submit button shows it and takes no second press. */
  busy: boolean;
  /** The spinner that replaces the form while the join is under way. */
  spinner: boolean;
  oneLocationSpinner: boolean;
  send: (join: JoinSend) => void;
};

type InFlight = { cancelWait: (() => void) | null };

/**
 * The join and what follows it: the memberships and the join are sent together; the form leaves
 * once both the 4 s are over and the service has said yes. A refusal comes back to the form with
 * its text; a join that neither its answer nor the memberships could confirm leaves with an error
 * notice, recording nothing, and what was entered is kept as a draft for the next showing.
 */
export function useJoinSubmission({ path, oneLocation, phoneNumber, leave }: JoinSetup): JoinSubmission {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [oneLocationSpinner, setOneLocationSpinner] = useState(false);

  // The 4 s go with the form, and so does the join under way: a late answer changes nothing.
  const later = useTimeouts();
  const current = useRef<InFlight | null>(null);
  useEffect(
    () => () => {
      current.current = null;
    },
    [],
  );

  const refreshMemberships = useCallback(
    () => void dispatch(getWalletMembers({ values: { phone_number: phoneNumber } })),
    [dispatch, phoneNumber],
  );

  const send = useCallback(
    ({ request, confirming, merchantToRecord, oneLocationPageShown, draft }: JoinSend) => {
      // A second press before the first one's redraw must not send again.
      if (current.current) return;
      const mine: InFlight = { cancelWait: null };
      current.current = mine;
      setBusy(true);

      refreshMemberships();
      const answer = dispatch(joinFormApi({ values: request }));

      let useOneLocationSpinner = false;
      if (path === 'B') {
        if (oneLocation) dispatch(oneLocationPage(true));
        dispatch(spinnerForDeleting(false));
        useOneLocationSpinner = oneLocation;
      }
      if (!useOneLocationSpinner) setSpinner(true);
      else if (!oneLocationPageShown) setOneLocationSpinner(true);

      let outcome: JoinOutcome | null = null;
      let waited = false;

      const settle = () => {
        if (current.current !== mine || outcome === null) return;
        mine.cancelWait?.();
        current.current = null;
        setBusy(false);
        setSpinner(false);
        if (!outcome.ok) {
          setOneLocationSpinner(false);
          dispatch(setNotification({ text: outcome.errorText, type: NOTIFICATION_TYPE.ERROR }));
          if (outcome.kind === 'unconfirmed') {
            draft.keep();
            refreshMemberships();
            leave('login');
          }
          // A refused join keeps everything the member entered and records nothing.
          return;
        }
        draft.drop();
        refreshMemberships();
        if (merchantToRecord !== undefined) dispatch(selectMerchantId(merchantToRecord));
        if (confirming) dispatch(locationPermission(true));
        leave(path === 'B' && oneLocation ? 'oneLocation' : 'login');
      };

      mine.cancelWait = later(AFTER_JOIN_MS, () => {
        mine.cancelWait = null;
        waited = true;
        settle();
      });
      void answer.then((result) => {
        outcome = result;
        // A failure shows at once; a success still waits out the 4 s.
        if (!result.ok || waited) settle();
      });
    },
    [dispatch, later, leave, oneLocation, path, refreshMemberships],
  );

  return { busy, spinner, oneLocationSpinner, send };
}
