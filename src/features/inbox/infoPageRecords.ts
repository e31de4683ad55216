import * as v from 'valibot';
import {
  anyValue,
  integer,
  listOfAtMost,
  object,
  optionalListOfAtMost,
  optionalRecord,
  type Reader,
  text,
} from '../../api/readers';
import { pageSeoSettingsToJson } from '../../api/customMenu';
import { jsonObject, orNull, writeKeys, written, writtenList, type JsonObject } from '../../api/writers';

/*
 * The information pages' answers. An absent or null member gives no value
 * (an absent list of titles or descriptions an empty one); a member of
 * another JSON type makes the whole answer unreadable.
 */

export interface InfoDefaultContent {
  readonly titles: readonly string[];
  /** HTML; entry i belongs to title i. */
  readonly descriptions: readonly string[];
}

/** The most sections, terms and banking options an information page keeps. */
export const INFO_PAGE_LIST_CAPS = Object.freeze({ sections: 100, terms: 200, bankingOptions: 200 });

const defaultContentReader: Reader<InfoDefaultContent> = object({
  titles: listOfAtMost(v.string(), INFO_PAGE_LIST_CAPS.sections),
  descriptions: listOfAtMost(v.string(), INFO_PAGE_LIST_CAPS.sections),
});

export interface InfoPageView {
  readonly page?: string;
  readonly section?: string;
  readonly default_content?: InfoDefaultContent;
}

export interface InfoPageResponse {
  readonly data?: { readonly view?: InfoPageView };
  readonly code?: number;
}

const infoPageViewReader: Reader<InfoPageView> = object({
  page: text,
  section: text,
  default_content: optionalRecord(defaultContentReader),
});

export const infoPageResponseReader: Reader<InfoPageResponse> = object({
  data: optionalRecord(object({ view: optionalRecord(infoPageViewReader) })),
  code: integer,
});

export interface TermsItem {
  readonly id?: number;
  readonly agent_id?: number;
  readonly title_lang_1?: string;
  readonly title_lang_2?: unknown;
  readonly title_lang_3?: unknown;
  readonly description_lang_1?: string;
  readonly description_lang_2?: unknown;
  readonly description_lang_3?: unknown;
  readonly sequence?: number;
  readonly status?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
}

const termsItemReader: Reader<TermsItem> = object({
  id: integer,
  agent_id: integer,
  title_lang_1: text,
  title_lang_2: anyValue,
  title_lang_3: anyValue,
  description_lang_1: text,
  description_lang_2: anyValue,
  description_lang_3: anyValue,
  sequence: integer,
  status: integer,
  created_at: text,
  updated_at: text,
});

export interface TermsPageView extends InfoPageView {
  readonly terms_detail: readonly TermsItem[];
}

export interface TermsPageResponse {
  readonly data?: { readonly view?: TermsPageView };
  readonly code?: number;
}

export const termsPageResponseReader: Reader<TermsPageResponse> = object({
  data: optionalRecord(
    object({
      view: optionalRecord(
        object({
          terms_detail: listOfAtMost(termsItemReader, INFO_PAGE_LIST_CAPS.terms),
          page: text,
          section: text,
          default_content: optionalRecord(defaultContentReader),
        }),
      ),
    }),
  ),
  code: integer,
});

export interface BankingMethodLimit {
  readonly Method?: string;
  readonly Min?: string;
  readonly Max?: string;
  readonly ProcessingTime?: string;
}

export interface BankingOption {
  readonly ID?: number;
  readonly BankName?: string;
  readonly BankCode?: unknown;
  readonly Status?: string;
  readonly Deposit?: BankingMethodLimit;
  readonly Withdrawal?: BankingMethodLimit;
}

const limitReader: Reader<BankingMethodLimit> = object({
  Method: text,
  Min: text,
  Max: text,
  ProcessingTime: text,
});

const bankingOptionReader: Reader<BankingOption> = object({
  ID: integer,
  BankName: text,
  BankCode: anyValue,
  Status: text,
  Deposit: optionalRecord(limitReader),
  Withdrawal: optionalRecord(limitReader),
});

export interface BankingInfoResponse {
  readonly data?: {
    readonly view?: InfoPageView & { readonly bankingOptionsList?: readonly BankingOption[] };
    readonly seo?: { readonly settings?: unknown; readonly smo_img?: string; readonly can_url?: string };
  };
  readonly code?: number;
}

export const bankingInfoResponseReader: Reader<BankingInfoResponse> = object({
  data: optionalRecord(
    object({
      view: optionalRecord(
        object({
          bankingOptionsList: optionalListOfAtMost(bankingOptionReader, INFO_PAGE_LIST_CAPS.bankingOptions),
          page: text,
          section: text,
          default_content: optionalRecord(defaultContentReader),
        }),
      ),
      seo: optionalRecord(object({ settings: anyValue, smo_img: text, can_url: text })),
    }),
  ),
  code: integer,
});

// ---- writers ------------------------------------------------------------------
// The page and terms records write every key, an unset one (a nested record too)
// as null; the banking records leave their unset nested records and lists out.

export function infoDefaultContentToJson(content: InfoDefaultContent): JsonObject {
  return { titles: [...content.titles], descriptions: [...content.descriptions] };
}

function viewToJson(view: InfoPageView): JsonObject {
  return {
    page: orNull(view.page),
    section: orNull(view.section),
    default_content:
      view.default_content === undefined ? null : infoDefaultContentToJson(view.default_content),
  };
}

export function infoPageResponseToJson(answer: InfoPageResponse): JsonObject {
  return {
    data:
      answer.data === undefined
        ? null
        : { view: answer.data.view === undefined ? null : viewToJson(answer.data.view) },
    code: orNull(answer.code),
  };
}

export function termsItemToJson(item: TermsItem): JsonObject {
  return writeKeys(item, [
    'id',
    'agent_id',
    'title_lang_1',
    'title_lang_2',
    'title_lang_3',
    'description_lang_1',
    'description_lang_2',
    'description_lang_3',
    'sequence',
    'status',
    'created_at',
    'updated_at',
  ]);
}

export function termsPageResponseToJson(answer: TermsPageResponse): JsonObject {
  const view = answer.data?.view;
  return {
    data:
      answer.data === undefined
        ? null
        : {
            view:
              view === undefined
                ? null
                : { terms_detail: view.terms_detail.map(termsItemToJson), ...viewToJson(view) },
          },
    code: orNull(answer.code),
  };
}

const bankingLimitToJson = (limit: BankingMethodLimit) =>
  writeKeys(limit, ['Method', 'Min', 'Max', 'ProcessingTime']);

export function bankingOptionToJson(option: BankingOption): JsonObject {
  return jsonObject({
    ID: orNull(option.ID),
    BankName: orNull(option.BankName),
    BankCode: orNull(option.BankCode),
    Status: orNull(option.Status),
    Deposit: written(option.Deposit, bankingLimitToJson),
    Withdrawal: written(option.Withdrawal, bankingLimitToJson),
  });
}

type BankingInfoData = NonNullable<BankingInfoResponse['data']>;
type BankingInfoView = NonNullable<BankingInfoData['view']>;

export function bankingInfoResponseToJson(answer: BankingInfoResponse): JsonObject {
  return jsonObject({
    data: written(answer.data, (data: BankingInfoData) =>
      jsonObject({
        view: written(data.view, (view: BankingInfoView) =>
          jsonObject({
            bankingOptionsList: writtenList(view.bankingOptionsList, bankingOptionToJson),
            page: orNull(view.page),
            section: orNull(view.section),
            default_content: written(view.default_content, infoDefaultContentToJson),
          }),
        ),
        seo: written(data.seo, pageSeoSettingsToJson),
      }),
    ),
    code: orNull(answer.code),
  });
}
