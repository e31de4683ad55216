// Writes the pictures of the rewards screens (all SVG, drawn here) into
// demo-server/public/assets/imgs/rewards/. Run it again after changing one:
//   npx tsx demo-server/scripts/makeRewardImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(fileURLToPath(new URL('..', import.meta.url)), 'public/assets/imgs/rewards');
const font = 'Manrope, Arial, Helvetica, sans-serif';

function write(name: string, width: number, height: number, body: string, defs = ''): void {
  mkdirSync(out, { recursive: true });
  writeFileSync(
    join(out, `${name}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>${defs}</defs>
${body}
</svg>
`,
  );
}

const gradient = (id: string, from: string, to: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

const label = (x: number, y: number, size: number, text: string, fill = '#FFFFFF') =>
  `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" font-weight="800" fill="${fill}" text-anchor="middle">${text}</text>`;

const giftBox = (body: string, ribbon: string) =>
  `<rect x="40" y="90" width="120" height="90" rx="8" fill="${body}"/><rect x="30" y="66" width="140" height="30" rx="6" fill="${body}" opacity="0.85"/><rect x="92" y="66" width="16" height="114" fill="${ribbon}"/><path d="M100 66 C70 20, 46 52, 100 66 C154 52, 130 20, 100 66" fill="${ribbon}"/>`;

write(
  'check_in_and_earn',
  560,
  90,
  `<rect x="4" y="8" width="552" height="74" rx="37" fill="url(#bg)"/>${label(280, 58, 36, 'CHECK IN &amp; EARN')}`,
  gradient('bg', '#FF8F29', '#E6470E'),
);
write(
  'prize_bg',
  90,
  90,
  `<circle cx="45" cy="45" r="44" fill="url(#glow)"/>${[0, 30, 60, 90, 120, 150].map((a) => `<rect x="43" y="2" width="4" height="86" fill="#FFD54F" opacity="0.5" transform="rotate(${a} 45 45)"/>`).join('')}`,
  `<radialGradient id="glow"><stop offset="0" stop-color="#FFE082"/><stop offset="1" stop-color="#FF8F29" stop-opacity="0"/></radialGradient>`,
);
write(
  'lucky_draw',
  360,
  70,
  `${label(180, 50, 44, 'LUCKY DRAW', 'url(#bg)')}`,
  gradient('bg', '#FFE082', '#FF8F29'),
);
write(
  'reward',
  360,
  70,
  `${label(180, 50, 44, 'MEGA PRIZE', 'url(#bg)')}`,
  gradient('bg', '#F4C159', '#B8860B'),
);
write('gift_box', 200, 200, giftBox('#494AF6', '#F4C159'));
write('mega_gift_box', 200, 200, giftBox('#8817E7', '#FFD54F'));
write(
  'yellow_ticket',
  60,
  56,
  `<path d="M4 12 H56 V22 A6 6 0 0 0 56 34 V44 H4 V34 A6 6 0 0 0 4 22 Z" fill="#FFD54F"/><line x1="20" y1="14" x2="20" y2="42" stroke="#B8860B" stroke-width="2" stroke-dasharray="3 3"/>${label(38, 34, 12, 'T', '#B8860B')}`,
);
