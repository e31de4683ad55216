import { useBoxSize } from '../painters/useBoxSize';
import { useScaled } from '../responsive';

/** How many dashes of a width fit a line: one per twice its width, so each has a gap as wide as itself. */
export function dashCount(lineWidth: number, dashWidth: number): number {
  return dashWidth <= 0 ? 0 : Math.max(0, Math.floor(lineWidth / (2 * dashWidth)));
}

/** A row of white dashes, 8 wide and `height` high (both scaled with the screen), spread evenly across. */
export function DashedDivider({ height }: { readonly height: number }) {
  const scaled = useScaled();
  const [ref, box] = useBoxSize<HTMLDivElement>();
  const dash = scaled(8);
  const count = dashCount(box.width, dash);
  return (
    <div
      ref={ref}
      role="separator"
      data-testid="dashed-divider"
      style={{ display: 'flex', justifyContent: 'space-between', inlineSize: '100%' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          style={{ inlineSize: dash, blockSize: scaled(height), background: '#FFFFFF', flex: 'none' }}
        />
      ))}
    </div>
  );
}
