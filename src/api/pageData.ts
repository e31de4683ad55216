import { integer, object, optionalRecord, type Reader } from './readers';

/** A page-data answer: {"data": {"view": ...}, "code": integer}; every level may be absent. */
export interface PageDataResponse<View> {
  readonly data?: { readonly view?: View };
  readonly code?: number;
}

export function pageDataResponseSchema<View>(view: Reader<View>): Reader<PageDataResponse<View>> {
  return object({
    data: optionalRecord(object({ view: optionalRecord(view) })),
    code: integer,
  });
}
