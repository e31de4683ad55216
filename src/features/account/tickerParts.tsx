// The home ticker's parts live in the shared UI, where the football and rebate pages find them too.
export {
  SegmentTabButton,
  TickerHeaderRow,
  TickerRow,
  lavenderGreyColor,
  tickerCarouselOptions,
  type SegmentTabButtonProps,
  type TickerEntryLike,
} from '../../ui/components/carouselHelpers';
