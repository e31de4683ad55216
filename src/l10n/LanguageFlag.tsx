/*
 * Draws a round language badge as inline SVG. LanguageFlag turns a language option into a region
 * code, looks the code up in a table of drawing functions and renders the result, or a two-letter
 * badge when the table has no entry. The drawings work in one 30 × 30 coordinate space, which the
 * svg element scales to the requested size and rounds off with CSS. Shapes paint in source order,
 * so a later one covers an earlier one; several flags depend on that.
 */
import type { ReactElement } from 'react';
import { regionCodeForLocale, type LanguageOption } from './languages';

// Simplified flags drawn for the 30 × 30 round badge of the language picker.

function star(cx: number, cy: number, r: number, rotation = -90): string {
  // The loop alternates five outer points at radius r with five inner ones at 0.4 r, 36 degrees
  // apart. SVG's y axis points down, so the default rotation of -90 puts the first tip straight
  // up. star(15, 15.5, 8.5) starts at "15.00,7.00", then takes radius 3.4 at -54 degrees and gives
  // "17.00,12.75".
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = ((rotation + i * 36) * Math.PI) / 180;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

/**
 * Divides the 30 units of height evenly among the colours, from top to bottom. Seven colours give
 * bands of about 4.29 units, the second starting at y = 4.29. The extra 0.01 of height makes
 * neighbours overlap slightly, so no hairline of background shows between them. Repeating a colour
 * in adjacent places yields a wider band, which is why the index and not the colour is the key.
 */
function stripes(colors: readonly string[]): ReactElement[] {
  const height = 30 / colors.length;
  return colors.map((color, i) => (
    <rect key={i} y={i * height} width="30" height={height + 0.01} fill={color} />
  ));
}

/**
 * Keyed by the code that LanguageFlag looks up. The values are functions, so elements are built
 * just for the flag being rendered. The corners of the square are cut off by the round badge, so
 * details have to sit near the middle.
 */
const drawings: Readonly<Record<string, () => ReactElement>> = {
  // The order matters: the white diagonals lie under the thinner red ones, and the upright cross
  // then covers the place where they meet.
  en: () => (
    <>
      <rect width="30" height="30" fill="#012169" />
      <path d="M0 0L30 30M30 0L0 30" stroke="#FFFFFF" strokeWidth="6" />
      <path d="M0 0L30 30M30 0L0 30" stroke="#C8102E" strokeWidth="2" />
      <path d="M15 0V30M0 15H30" stroke="#FFFFFF" strokeWidth="10" />
      <path d="M15 0V30M0 15H30" stroke="#C8102E" strokeWidth="6" />
    </>
  ),
  id: () => <>{stripes(['#CE1126', '#FFFFFF'])}</>,
  // The crescent is a yellow disc partly covered by a disc in the background blue. The yellow one
  // starts at x = 2.5 and the blue one at x = 4.8, which leaves a sickle 2.3 units wide on the
  // left.
  ms: () => (
    <>
      {stripes(['#CC0001', '#FFFFFF', '#CC0001', '#FFFFFF', '#CC0001', '#FFFFFF', '#CC0001'])}
      <rect width="17" height="17" fill="#010066" />
      <circle cx="7.5" cy="8.5" r="5" fill="#FFCC00" />
      <circle cx="9" cy="8.5" r="4.2" fill="#010066" />
      <polygon points={star(13, 8.5, 3)} fill="#FFCC00" />
    </>
  ),
  // Six bands of 5 units with the middle two alike, so the eye sees heights of 5, 5, 10, 5 and 5.
  th: () => <>{stripes(['#A51931', '#F4F5F8', '#2D2A4A', '#2D2A4A', '#F4F5F8', '#A51931'])}</>,
  // Four bands of 7.5 units, the middle two alike, make a centre band 15 units high, from 7.5 to
  // 22.5. The white shape spans y = 8 to 20 and so stays inside it.
  km: () => (
    <>
      {stripes(['#032EA1', '#E00025', '#E00025', '#032EA1'])}
      <path d="M8 20H22V18H20.5V13H19V15H17V11L15 8L13 11V15H11V13H9.5V18H8Z" fill="#FFFFFF" />
    </>
  ),
  vn: () => (
    <>
      <rect width="30" height="30" fill="#DA251D" />
      <polygon points={star(15, 15.5, 8.5)} fill="#FFFF00" />
    </>
  ),
  cn: () => (
    <>
      <rect width="30" height="30" fill="#EE1C25" />
      <polygon points={star(10, 11, 5)} fill="#FFFF00" />
      <polygon points={star(17, 5.5, 1.6)} fill="#FFFF00" />
      <polygon points={star(20, 9, 1.6)} fill="#FFFF00" />
      <polygon points={star(20, 13.5, 1.6)} fill="#FFFF00" />
      <polygon points={star(17, 17, 1.6)} fill="#FFFF00" />
    </>
  ),
  br: () => (
    <>
      <rect width="30" height="30" fill="#009C3B" />
      <polygon points="15,4 28,15 15,26 2,15" fill="#FFDF00" />
      <circle cx="15" cy="15" r="6.2" fill="#002776" />
      <path d="M9.2 13.6Q15 12 20.9 16.4" stroke="#FFFFFF" strokeWidth="1.2" fill="none" />
    </>
  ),
  ph: () => (
    <>
      {stripes(['#0038A8', '#CE1126'])}
      <polygon points="0,0 17,15 0,30" fill="#FFFFFF" />
      <circle cx="6" cy="15" r="2.6" fill="#FCD116" />
    </>
  ),
  in: () => (
    <>
      {stripes(['#FF9933', '#FFFFFF', '#138808'])}
      <circle cx="15" cy="15" r="3.6" fill="none" stroke="#000080" strokeWidth="1" />
      <circle cx="15" cy="15" r="0.9" fill="#000080" />
    </>
  ),
  // The bands meet at y = 10 and y = 20. The white lines cover 9 to 10.4 and 19.6 to 21, hiding
  // both joints and lying symmetrically about the centre at 15.
  sw: () => (
    <>
      {stripes(['#000000', '#BB0000', '#006600'])}
      <rect y="9" width="30" height="1.4" fill="#FFFFFF" />
      <rect y="19.6" width="30" height="1.4" fill="#FFFFFF" />
      <ellipse cx="15" cy="15" rx="4.2" ry="9" fill="#FFFFFF" />
      <ellipse cx="15" cy="15" rx="3.4" ry="8.2" fill="#BB0000" />
      <ellipse cx="15" cy="15" rx="1.2" ry="4.5" fill="#000000" />
    </>
  ),
  // The second circle has the background green and cuts the crescent out of the white one, so the
  // two greens must stay equal. A rotation of -50 tilts the star 40 degrees clockwise from
  // upright.
  pk: () => (
    <>
      <rect width="30" height="30" fill="#01411C" />
      <rect width="7.5" height="30" fill="#FFFFFF" />
      <circle cx="18.5" cy="15" r="6.5" fill="#FFFFFF" />
      <circle cx="20.5" cy="13.3" r="5.6" fill="#01411C" />
      <polygon points={star(22.5, 11.5, 2.4, -50)} fill="#FFFFFF" />
    </>
  ),
  bn: () => (
    <>
      <rect width="30" height="30" fill="#006A4E" />
      <circle cx="13.5" cy="15" r="7" fill="#F42A41" />
    </>
  ),
  ne: () => (
    <>
      <rect width="30" height="30" fill="#F2F2F2" />
      <path
        d="M7 3L24 15H13L24 27H7Z"
        fill="#DC143C"
        stroke="#003893"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M10 11A3 3 0 0 0 15 11A2.4 2.4 0 0 1 10 11Z" fill="#FFFFFF" />
      <circle cx="11.8" cy="21.5" r="2" fill="#FFFFFF" />
    </>
  ),
  ar: () => (
    <>
      <rect width="30" height="30" fill="#006C35" />
      <path
        d="M8 12Q10 9 12 12T16 12T20 12T23 11M9 15H21"
        stroke="#FFFFFF"
        strokeWidth="1.3"
        fill="none"
        strokeLinecap="round"
      />
      <path d="M7 19.5H22L23.5 18.5" stroke="#FFFFFF" strokeWidth="1.4" fill="none" strokeLinecap="round" />
    </>
  ),
  ru: () => <>{stripes(['#FFFFFF', '#0039A6', '#D52B1E'])}</>,
  // Two triangles share the diagonal from top left to bottom right and together fill the square.
  pg: () => (
    <>
      <polygon points="0,0 30,0 30,30" fill="#CE1126" />
      <polygon points="0,0 0,30 30,30" fill="#000000" />
      <path d="M16 11Q20 6 25 8Q21 9 22 12Q19 11 16 11Z" fill="#FCD116" />
      <polygon points={star(8, 17, 1.4)} fill="#FFFFFF" />
      <polygon points={star(6, 22, 1.4)} fill="#FFFFFF" />
      <polygon points={star(11, 22, 1.4)} fill="#FFFFFF" />
      <polygon points={star(8.5, 26, 1.2)} fill="#FFFFFF" />
    </>
  ),
};

/**
 * Stands in for a code without a drawing, showing its first two letters in capitals. A shorter
 * code is fine, because slice returns what there is.
 */
function fallback(code: string): ReactElement {
  return (
    <>
      <rect width="30" height="30" fill="#2E3566" />
      <text x="15" y="19" textAnchor="middle" fontSize="11" fontWeight="700" fill="#FFFFFF">
        {code.slice(0, 2).toUpperCase()}
      </text>
    </>
  );
}

/** The round flag of a language, named by its region code. */
export function LanguageFlag({ option, size = 25 }: { option: LanguageOption; size?: number }) {
  const code = regionCodeForLocale(option) ?? '';
  // The Record type promises a function for any string, yet a lookup can miss, hence the undefined
  // check below.
  const draw = drawings[code];
  // The badge is hidden from assistive technology because the picker and the menu show the
  // language name next to it.
  return (
    <svg
      viewBox="0 0 30 30"
      width={size}
      height={size}
      aria-hidden="true"
      data-flag={code}
      style={{ borderRadius: '50%', flex: 'none', display: 'block' }}
    >
      {draw === undefined ? fallback(code) : draw()}
    </svg>
  );
}
