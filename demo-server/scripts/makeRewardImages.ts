// Writes the pictures of the rewards screens (all SVG, drawn here) into
// demo-server/public/assets/imgs/rewards/. Run it again after changing one:
//   npx tsx demo-server/scripts/makeRewardImages.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const imgs = join(fileURLToPath(new URL('..', import.meta.url)), 'public/assets/imgs');
const out = join(imgs, 'rewards');
const font = 'Manrope, Arial, Helvetica, sans-serif';

function write(name: string, width: number, height: number, body: string, defs = ''): void {
  const file = name.includes('/') ? join(imgs, `${name}.svg`) : join(out, `${name}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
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

const banner = (name: string, text: string, from: string, to: string) =>
  write(
    name,
    360,
    60,
    `<rect x="2" y="6" width="356" height="48" rx="24" fill="url(#bg)"/>${label(180, 40, 24, text)}`,
    gradient('bg', from, to),
  );
banner('grand_prize', 'GRAND PRIZE', '#F4C159', '#B8860B');
banner('special_prize', 'SPECIAL PRIZE', '#494AF6', '#8817E7');
banner('consolation_prize', 'CONSOLATION PRIZE', '#05A88A', '#0A6E5C');
banner('congrats', 'CONGRATULATIONS!', '#FF8F29', '#E6470E');
const stars = (flip: boolean) =>
  `<g transform="${flip ? 'translate(24 0) scale(-1 1)' : ''}" fill="#FFD54F">${[
    [6, 16, 4],
    [13, 9, 5],
    [20, 16, 3.5],
  ]
    .map(
      ([x, y, r]) =>
        `<path d="M${x} ${y! - r!} L${x! + r! * 0.3} ${y! - r! * 0.3} L${x! + r!} ${y} L${x! + r! * 0.3} ${y! + r! * 0.3} L${x} ${y! + r!} L${x! - r! * 0.3} ${y! + r! * 0.3} L${x! - r!} ${y} L${x! - r! * 0.3} ${y! - r! * 0.3} Z"/>`,
    )
    .join('')}</g>`;
write('icons/three-yellow-stars-left-24x24', 24, 24, stars(false));
write('icons/three-yellow-stars-right-24x24', 24, 24, stars(true));
write(
  'placeholders/avatars/white-hair-man-with-bg-20x20',
  20,
  20,
  `<circle cx="10" cy="10" r="10" fill="#526276"/><circle cx="10" cy="8" r="4" fill="#F2D2B6"/><path d="M6 6 C7 2, 13 2, 14 6" fill="#FFFFFF"/><path d="M3 18 C5 12, 15 12, 17 18" fill="#2F3844"/>`,
);

banner('loyalty_mega_prize', 'LOYALTY MEGA PRIZE', '#8817E7', '#494AF6');
const crown = (gem: string) =>
  `<path d="M10 60 L18 20 L38 42 L50 12 L62 42 L82 20 L90 60 Z" fill="url(#bg)" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2"/><rect x="10" y="60" width="80" height="12" rx="3" fill="url(#bg)"/><circle cx="50" cy="50" r="6" fill="${gem}"/>`;
for (const [name, from, to, gem] of [
  ['crown_regular', '#85D6FB', '#5EB3CD', '#FFFFFF'],
  ['crown_silver', '#D0D3DF', '#8D8E90', '#5EB3CD'],
  ['crown_gold', '#E8CB71', '#C79844', '#E6470E'],
  ['crown_platinum', '#ADBDD4', '#698089', '#8817E7'],
  ['vvip', '#DDB875', '#C38443', '#05E8BA'],
] as const) {
  write(`vip_rewards/${name}`, 100, 80, crown(gem), gradient('bg', from, to));
}
const product = (name: string, colour: string, text: string) =>
  write(
    `../../mega-prize/${name}`,
    240,
    240,
    `<rect width="240" height="240" rx="24" fill="#1F2B37"/><rect x="50" y="50" width="140" height="120" rx="18" fill="${colour}"/>${label(120, 210, 20, text)}`,
  );
product('bluetooth-speaker', '#494AF6', 'SPEAKER');
product('gaming-headset', '#8817E7', 'HEADSET');
product('fitness-band', '#05A88A', 'BAND');
product('tablet', '#E6470E', 'TABLET');
