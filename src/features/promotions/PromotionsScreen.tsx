import type { RouteScreenProps } from '../../app/routes/routeTable';
import { homeData } from '../../app/home/homeData';
import type { Promotion } from '../../api/promotion';
import { AppImage } from '../../ui/components/AppImage';
import { wrapPromotionContent } from './promotionContent';

function entryOf(args: unknown): Promotion | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { promotion } = args as { promotion?: Promotion };
  return promotion;
}

function promoIdOf(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { promoId } = args as { promoId?: unknown };
  return typeof promoId === 'number' ? promoId : undefined;
}

/**
 * The promotions: one promotion when it is given (by the home page's links),
 * else the list with the chosen one first. The promotions feature's full
 * screen takes its place.
 */
export function PromotionsScreen({ route, entry }: Partial<RouteScreenProps> & { entry?: Promotion }) {
  const given = entry ?? entryOf(route?.args);
  const promoId = promoIdOf(route?.args);
  const all = homeData().promotions() ?? [];
  const list = given ? [given] : [...all].sort((a, b) => Number(b.id === promoId) - Number(a.id === promoId));
  return (
    <div
      data-testid="promotions-screen"
      style={{ padding: 15, color: '#FFFFFF', background: '#0B081C', minBlockSize: '100%' }}
    >
      {list.map((promotion, index) => (
        <article key={promotion.id ?? index} data-promotion-id={promotion.id} style={{ marginBlockEnd: 20 }}>
          <AppImage
            path={promotion.imageUrl ?? ''}
            fit="cover"
            radius={10}
            style={{ inlineSize: '100%', aspectRatio: '16 / 9' }}
          />
          <h2 style={{ fontSize: 18 }}>{promotion.title ?? ''}</h2>
          {given && promotion.content ? (
            <iframe
              title={promotion.title ?? 'promotion'}
              sandbox=""
              srcDoc={wrapPromotionContent(promotion.content)}
              style={{ inlineSize: '100%', blockSize: '60vh', border: 0, background: 'transparent' }}
            />
          ) : null}
        </article>
      ))}
    </div>
  );
}

export default PromotionsScreen;
