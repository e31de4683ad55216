import type { ScreenContext } from '../navigation/screenContext';

/** The calling screen's context: the request layer reads whether it is still mounted and uses its stores and dialogs. */
export type RequestContext = ScreenContext;
