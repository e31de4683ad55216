import { languageGeneration } from '../l10n';
import type { CustomMenuStore } from '../stores';
import { foldResult, type ApiResult } from './apiResult';
import { showWarningToast, unreadableAnswerError } from './apiError';
import { apiBaseUrl } from './appConfig';
import {
  anyValue,
  integer,
  isJsonObject,
  object,
  readJsonText,
  readValue,
  text,
  whenObject,
  type Reader,
} from './readers';
import type { RequestContext } from './requestContext';
import { apiGet } from './requestLayer';

/** A page's search-engine settings; the information and game pages read them too. */
export interface PageSeoSettings {
  readonly settings?: unknown;
  readonly smo_img?: string;
  readonly can_url?: string;
}

export interface CustomMenuView {
  /** The page's HTML for the web site. */
  readonly custom_menu_content?: string;
  /** The page's HTML for the app. */
  readonly custom_menu_content_mobile?: string;
}

export interface CustomMenuPage {
  readonly view?: CustomMenuView;
  readonly seo?: PageSeoSettings;
}

export interface CustomMenuPageResponse {
  readonly data?: CustomMenuPage;
  readonly code?: number;
}

export const pageSeoSettingsSchema: Reader<PageSeoSettings> = object({
  settings: anyValue,
  smo_img: text,
  can_url: text,
});

const customMenuPageResponseSchema: Reader<CustomMenuPageResponse> = object({
  data: whenObject(
    object({
      view: whenObject(object({ custom_menu_content: text, custom_menu_content_mobile: text })),
      seo: whenObject(pageSeoSettingsSchema),
    }),
  ),
  code: integer,
});

export function pageSeoSettingsFromJson(json: unknown): PageSeoSettings | undefined {
  return isJsonObject(json) ? readValue(pageSeoSettingsSchema, json, 'PageSeoSettings') : undefined;
}

export function pageSeoSettingsToJson(seo: PageSeoSettings): Record<string, unknown> {
  return { settings: seo.settings ?? null, smo_img: seo.smo_img ?? null, can_url: seo.can_url ?? null };
}

export function customMenuViewToJson(view: CustomMenuView): Record<string, unknown> {
  return {
    custom_menu_content: view.custom_menu_content ?? null,
    custom_menu_content_mobile: view.custom_menu_content_mobile ?? null,
  };
}

export function customMenuPageToJson(page: CustomMenuPage): Record<string, unknown> {
  return {
    seo: page.seo === undefined ? null : pageSeoSettingsToJson(page.seo),
    view: page.view === undefined ? null : customMenuViewToJson(page.view),
  };
}

export function customMenuPageResponseToJson(response: CustomMenuPageResponse): Record<string, unknown> {
  return {
    data: response.data === undefined ? null : customMenuPageToJson(response.data),
    code: response.code ?? null,
  };
}

/** A JSON object read as the custom-menu page; undefined when a member has another type. */
export function readCustomMenuPageResponse(json: unknown): CustomMenuPageResponse | undefined {
  return isJsonObject(json) ? readValue(customMenuPageResponseSchema, json, 'custom menu page') : undefined;
}

/** The last successful non-empty answer of the custom-menu page. */
export let customMenuPageData: CustomMenuPageResponse | undefined;

/** The app's page content; "" while there is none. */
export function customMenuAppContent(): string {
  return customMenuPageData?.data?.view?.custom_menu_content_mobile ?? '';
}

/**
 * Handles the custom-menu page's answer; true when it was a success that
 * reads. An answer that does not read is a failure like any other: the kept
 * page stays and the warning toast says so.
 */
export function onCustomMenuPageAnswer(
  result: ApiResult,
  store: CustomMenuStore,
  context: RequestContext,
): boolean {
  return foldResult(
    result,
    (error) => {
      showWarningToast(context, error);
      return false;
    },
    (answerText) => {
      if (answerText !== '') {
        const response = readJsonText(customMenuPageResponseSchema, answerText, 'custom menu page');
        if (response === undefined) {
          showWarningToast(context, unreadableAnswerError());
          return false;
        }
        customMenuPageData = response;
      }
      store.notify();
      return true;
    },
  );
}

/** The language in which the page was last read, the one in which a request is out, and the one of the last failure. */
let loadedInLanguage: number | undefined;
let requestOutInLanguage: number | undefined;
let failedInLanguage: number | undefined;

/** Whether the page's last request in the current language failed or did not read; the home page asks again. */
export function customMenuPageFailed(): boolean {
  return failedInLanguage === languageGeneration() && loadedInLanguage !== failedInLanguage;
}

/**
 * Fetches the custom-menu page once per language: the home page's trigger
 * would otherwise repeat it without end when the site has no slots tabs to
 * store. Only a success counts, so a failed or unreadable answer is asked
 * for again the next time the home page is shown or the connection returns;
 * while a request is out no second one is sent.
 */
export async function getCustomMenuPageData(store: CustomMenuStore, context: RequestContext): Promise<void> {
  const generation = languageGeneration();
  if (loadedInLanguage === generation || requestOutInLanguage === generation) return;
  requestOutInLanguage = generation;
  let result: ApiResult;
  try {
    result = await apiGet(`${apiBaseUrl}getPgData?fnKeys=seo,custom_menu_content&path=/custom-menu`, context);
  } finally {
    if (requestOutInLanguage === generation) requestOutInLanguage = undefined;
  }
  const read = onCustomMenuPageAnswer(result, store, context);
  if (languageGeneration() !== generation) return;
  if (read) loadedInLanguage = generation;
  else failedInLanguage = generation;
}

/** Back to a fresh start (tests). */
export function resetCustomMenuPage(): void {
  customMenuPageData = undefined;
  loadedInLanguage = undefined;
  requestOutInLanguage = undefined;
  failedInLanguage = undefined;
}
