import * as v from 'valibot';
import type { SessionStore } from '../stores';
import { foldResult } from './apiResult';
import { showWarningToast } from './apiError';
import { appHooks } from './appHooks';
import { apiBaseUrl } from './requestValues';
import { object, readJsonText } from './readers';
import type { RequestContext } from './requestContext';
import { apiGet } from './requestLayer';
import { setUser } from './session';
import { userInfoSchema } from './userInfo';

const profileAnswerSchema = object({ data: v.optional(v.nullable(userInfoSchema)) });

/** Refreshes the logged-in player's record from "getUserProfile" and offers its pop-up banner. */
export async function getUserProfile(store: SessionStore, context: RequestContext): Promise<void> {
  const result = await apiGet(`${apiBaseUrl}getUserProfile`, context);
  foldResult(
    result,
    (error) => showWarningToast(context, error),
    (text) => {
      const answer = readJsonText(profileAnswerSchema, text, 'getUserProfile');
      const user = answer?.data ?? undefined;
      if (user === undefined) return;
      setUser(store, user);
      appHooks().showPopupBanner(store, user.popUpBanner);
    },
  );
}
