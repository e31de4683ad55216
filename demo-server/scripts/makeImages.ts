// Writes the demo brand's pictures (all SVG, drawn here) and the placeholder
// app package into demo-server/public/. Run it again after changing a picture:
//   npx tsx demo-server/scripts/makeImages.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'public');
const font = 'Manrope, Arial, Helvetica, sans-serif';

function write(file: string, content: string | Buffer): void {
  const path = join(out, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>${defs}</defs>
${body}
</svg>
`;
}

const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 1}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

const text = (
  x: number,
  y: number,
  size: number,
  content: string,
  options: { weight?: number; fill?: string; anchor?: string } = {},
) =>
  `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" font-weight="${options.weight ?? 700}" fill="${options.fill ?? '#FFFFFF'}" text-anchor="${options.anchor ?? 'middle'}">${esc(content)}</text>`;

/** A font size at which the text stays within the width (bold capitals run about 0.7 em). */
const fit = (content: string, width: number, size: number) => Math.min(size, width / (content.length * 0.7));

/** Soft circles that give the flat gradients some depth. */
function bubbles(width: number, height: number, seed: number): string {
  let s = seed;
  const next = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  return Array.from({ length: 7 }, () => {
    const r = 20 + next() * height * 0.35;
    return `<circle cx="${(next() * width).toFixed(0)}" cy="${(next() * height).toFixed(0)}" r="${r.toFixed(0)}" fill="#FFFFFF" opacity="${(0.05 + next() * 0.08).toFixed(2)}"/>`;
  }).join('');
}

function banner(
  width: number,
  height: number,
  title: string,
  subtitle: string,
  cta: string,
  from: string,
  to: string,
  seed: number,
): string {
  const mid = width / 2;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>${bubbles(width, height, seed)}
${text(mid, height * 0.42, fit(title, width * 0.9, height * 0.14), title)}
${text(mid, height * 0.58, fit(subtitle, width * 0.88, height * 0.065), subtitle, { weight: 500 })}
<rect x="${mid - width * 0.12}" y="${height * 0.68}" width="${width * 0.24}" height="${height * 0.13}" rx="${height * 0.065}" fill="#FFFFFF"/>
${text(mid, height * 0.767, height * 0.06, cta, { fill: from })}`,
    gradient('bg', from, to),
  );
}

function card(
  width: number,
  height: number,
  title: string,
  subtitle: string,
  from: string,
  to: string,
  seed: number,
): string {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="16" fill="url(#bg)"/>${bubbles(width, height, seed)}
${text(width / 2, height * 0.5, fit(title, width * 0.88, height * 0.14), title)}
${subtitle ? text(width / 2, height * 0.68, fit(subtitle, width * 0.88, height * 0.075), subtitle, { weight: 500 }) : ''}`,
    gradient('bg', from, to),
  );
}

function providerLogo(name: string, colour: string, x = 0, y = 0): string {
  const [first, ...rest] = name.split(' ');
  return `<g transform="translate(${x} ${y})"><rect width="240" height="120" rx="14" fill="#FFFFFF"/>
<circle cx="44" cy="60" r="26" fill="${colour}"/>${text(44, 70, 28, name[0] ?? '?')}
${text(80, 58, 26, first ?? '', { fill: '#171E2B', anchor: 'start', weight: 800 })}
${text(80, 86, 20, rest.join(' '), { fill: colour, anchor: 'start', weight: 600 })}</g>`;
}

const providers: [string, string, string][] = [
  ['star-reels', 'Star Reels', '#E6470E'],
  ['lucky-forge', 'Lucky Forge', '#B8860B'],
  ['jade-dragon', 'Jade Dragon', '#0E9F6E'],
  ['royal-table', 'Royal Table', '#703BEF'],
  ['velvet-live', 'Velvet Live', '#C2185B'],
  ['kick-arena', 'Kick Arena', '#025CFF'],
  ['deep-sea-hunt', 'Deep Sea Hunt', '#0097A7'],
  ['lotto-star', 'Lotto Star', '#F4A100'],
];

function logo(width: number, height: number): string {
  const h = height;
  return svg(
    width,
    height,
    `<rect x="${h * 0.05}" y="${h * 0.05}" width="${h * 0.9}" height="${h * 0.9}" rx="${h * 0.22}" fill="url(#mark)"/>
<path d="M${h * 0.38} ${h * 0.28} L${h * 0.74} ${h * 0.5} L${h * 0.38} ${h * 0.72} Z" fill="#FFFFFF"/>
${text(h * 1.12, h * 0.64, h * 0.42, 'PLAY', { anchor: 'start', weight: 800 })}
${text(h * 2.3, h * 0.64, h * 0.42, 'DEMO', { anchor: 'start', weight: 300, fill: '#05E8BA' })}`,
    gradient('mark', '#494AF6', '#8817E7'),
  );
}

/** A square pattern that looks like a QR code; it encodes nothing. */
function fakeQr(label: string): string {
  const cells: string[] = [];
  let s = label.length * 7919;
  for (let y = 0; y < 25; y += 1) {
    for (let x = 0; x < 25; x += 1) {
      s = (s * 1103515245 + 12345) % 2147483648;
      const finder = (x < 7 && y < 7) || (x > 17 && y < 7) || (x < 7 && y > 17);
      if (!finder && s % 3 === 0)
        cells.push(`<rect x="${20 + x * 8}" y="${20 + y * 8}" width="8" height="8"/>`);
    }
  }
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="56" height="56" fill="#000"/><rect x="${x + 8}" y="${y + 8}" width="40" height="40" fill="#FFF"/><rect x="${x + 16}" y="${y + 16}" width="24" height="24" fill="#000"/>`;
  return svg(
    240,
    260,
    `<rect width="240" height="260" fill="#FFFFFF"/><g fill="#000">${cells.join('')}</g>${finder(20, 20)}${finder(164, 20)}${finder(20, 164)}
${text(120, 250, 14, label, { fill: '#171E2B', weight: 600 })}`,
  );
}

function icon(path: string, from: string, to: string): string {
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="22" fill="url(#bg)"/><g fill="#FFFFFF">${path}</g>`,
    gradient('bg', from, to),
  );
}

// Site images below the image folder ("ImageFile/").
write('ImageFile/play-demo-logo.svg', logo(440, 120));
write('ImageFile/play-demo-logo-mobile.svg', logo(316, 86));
write('ImageFile/favicon.svg', icon('<path d="M36 26 L70 48 L36 70 Z"/>', '#494AF6', '#8817E7'));
write(
  'ImageFile/IoJMA2Rin4NttNYBIJgzjIDvO2ersVBGjV9uXqfs.svg',
  icon(
    '<path d="M18 66 L22 34 L36 48 L48 26 L60 48 L74 34 L78 66 Z"/><rect x="18" y="70" width="60" height="8" rx="3"/>',
    '#F4C159',
    '#E6470E',
  ),
);
write(
  'ImageFile/1b0bYVZnzFzdFuRRacG49OVnYdg7NAdSW4WB2i6f.svg',
  icon(
    '<path d="M52 22 H74 V44 L66 36 L48 54 L42 48 L60 30 Z"/><path d="M22 30 H42 V38 H30 V66 H58 V54 H66 V74 H22 Z"/>',
    '#087EE1',
    '#05E8BA',
  ),
);
write('ImageFile/signal-qr.svg', fakeQr('Signal: Play Demo support'));
write('ImageFile/apk-qr.svg', fakeQr('Play Demo app'));
write(
  'ImageFile/vip-club.svg',
  card(720, 360, 'VIP CLUB', 'Silver · Gold · Platinum', '#161F2C', '#703BEF', 11),
);
write(
  'ImageFile/progressive-jackpot.svg',
  banner(1200, 300, 'MYR 1,288,888', 'Progressive jackpot', 'PLAY NOW', '#8817E7', '#E6470E', 12),
);
write(
  'ImageFile/progressive-jackpot-mobile.svg',
  banner(750, 300, 'MYR 1,288,888', 'Progressive jackpot', 'PLAY NOW', '#8817E7', '#E6470E', 13),
);

// Home banners: a wide picture and a phone one.
const banners: [string, string, string, string, string, string][] = [
  ['welcome', 'WELCOME BONUS 100%', 'Up to MYR 500 on your first deposit', 'CLAIM NOW', '#494AF6', '#8817E7'],
  ['reload', 'DAILY RELOAD 10%', 'Every day, on your first deposit', 'DETAILS', '#025CFF', '#05E8BA'],
  ['slots', 'SLOTS FESTIVAL', 'Free spins every weekend', 'PLAY SLOTS', '#E6470E', '#F4C159'],
  [
    'referral',
    'REFER A FRIEND',
    'Earn together with every friend you invite',
    'INVITE',
    '#703BEF',
    '#C2185B',
  ],
];
banners.forEach(([name, title, subtitle, cta, from, to], i) => {
  write(`banners/banner-${name}.svg`, banner(1200, 500, title, subtitle, cta, from, to, i + 1));
  write(`banners/banner-${name}-mobile.svg`, banner(750, 400, title, subtitle, cta, from, to, i + 21));
});

const promotions: [string, string, string, string, string][] = [
  ['welcome', 'WELCOME BONUS', '100% up to MYR 500', '#494AF6', '#8817E7'],
  ['reload', 'DAILY RELOAD', '10% every day', '#025CFF', '#05E8BA'],
  ['slots', 'FREE SPINS', 'Slots weekend', '#E6470E', '#F4C159'],
  ['vip', 'VIP REWARDS', 'Weekly cash rebates', '#161F2C', '#703BEF'],
];
promotions.forEach(([name, title, subtitle, from, to], i) =>
  write(`promotions/promo-${name}.svg`, card(720, 360, title, subtitle, from, to, i + 31)),
);

const info: [string, string, string, string, string][] = [
  ['welcome', 'WELCOME', 'A bonus on your first deposit', '#494AF6', '#8817E7'],
  ['vip', 'VIP CLUB', 'Levels and gifts', '#703BEF', '#C2185B'],
  ['safe', 'SAFE & SECURE', 'Encrypted payments', '#0E9F6E', '#025CFF'],
];
info.forEach(([name, title, subtitle, from, to], i) =>
  write(`info/info-${name}.svg`, card(720, 300, title, subtitle, from, to, i + 41)),
);

for (const [slug, name, colour] of providers)
  write(`providers/${slug}.svg`, svg(240, 120, providerLogo(name, colour)));
write(
  'providers/bundle.svg',
  svg(
    960,
    240,
    providers
      .map(([, name, colour], i) => providerLogo(name, colour, (i % 4) * 240, Math.floor(i / 4) * 120))
      .join('\n'),
  ),
);

const payments: [string, string, string][] = [
  [
    'bank-transfer',
    'Bank Transfer',
    '<path d="M20 38 L48 22 L76 38 Z"/><rect x="26" y="42" width="8" height="22"/><rect x="44" y="42" width="8" height="22"/><rect x="62" y="42" width="8" height="22"/><rect x="20" y="66" width="56" height="8"/>',
  ],
  [
    'e-wallet',
    'E-Wallet',
    '<rect x="30" y="18" width="36" height="60" rx="6"/><rect x="36" y="26" width="24" height="40" fill="#171E2B"/>',
  ],
  [
    'qr-pay',
    'QR Pay',
    '<rect x="22" y="22" width="22" height="22"/><rect x="52" y="22" width="22" height="22"/><rect x="22" y="52" width="22" height="22"/><rect x="56" y="56" width="8" height="8"/><rect x="66" y="66" width="8" height="8"/>',
  ],
  [
    'crypto',
    'Crypto (USDT)',
    '<circle cx="48" cy="48" r="28"/><path d="M36 36 H60 V42 H51 V64 H45 V42 H36 Z" fill="#0E9F6E"/>',
  ],
  [
    'prepaid-card',
    'Prepaid Card',
    '<rect x="16" y="28" width="64" height="40" rx="6"/><rect x="16" y="36" width="64" height="8" fill="#171E2B"/>',
  ],
];
for (const [slug, label, glyph] of payments) {
  write(
    `payment/${slug}.svg`,
    svg(
      240,
      160,
      `<rect width="240" height="160" rx="14" fill="url(#bg)"/><g transform="translate(72 6)" fill="#FFFFFF">${glyph}</g>${text(120, 140, 20, label, { weight: 600 })}`,
      gradient('bg', '#171E2B', '#3B2C8F'),
    ),
  );
}

write(
  'popup/welcome-popup.svg',
  card(600, 800, 'WELCOME!', 'Your 100% bonus is waiting', '#8817E7', '#025CFF', 51),
);

const fixture = <T>(name: string) => JSON.parse(readFileSync(join(root, 'fixtures', name), 'utf8')) as T;
/** The file under public/ that a fixture's address names; lists append ".jpg" or ".png", answered by the SVG. */
const fileOf = (address: string) =>
  address.replace('{{ORIGIN}}/static/', '').replace(/\.(png|jpe?g)$/, '') + '.svg';

const games = fixture<{ game_name: string; img_src: string }[]>('games.json');
const palette = ['#494AF6', '#8817E7', '#E6470E', '#F4C159', '#025CFF', '#05E8BA', '#C2185B', '#0E9F6E'];
games.forEach((game, i) => {
  write(
    fileOf(game.img_src),
    card(
      300,
      300,
      game.game_name.toUpperCase(),
      '',
      palette[i % palette.length]!,
      palette[(i + 3) % palette.length]!,
      i + 61,
    ),
  );
});

const prizes = fixture<{ prize_name: string; prize_type: string; prize_image: string }[]>('luckyDraw.json');
prizes.forEach((prize, i) => {
  write(
    fileOf(prize.prize_image),
    card(
      320,
      320,
      prize.prize_name.toUpperCase(),
      prize.prize_type,
      '#161F2C',
      palette[(i + 1) % palette.length]!,
      i + 81,
    ),
  );
});

// Pictures the client addresses by fixed paths on the static server.
write(
  'assets/imgs/tarvoglobalv2/homepage_casino.svg',
  card(720, 400, 'LIVE CASINO', 'Baccarat · Roulette · Blackjack', '#C2185B', '#703BEF', 71),
);
write(
  'assets/imgs/tarvoglobalv2/homepage_sports.svg',
  card(720, 400, 'SPORTSBOOK', 'Football · Basketball · Tennis', '#025CFF', '#0E9F6E', 72),
);
// The side menu's two cards: a transparent picture over the card's own
// gradient, drawn at the edges so that the label in the middle stays readable.
const chip = (x: number, y: number, r: number, colour: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.16}" stroke-dasharray="${r * 0.42} ${r * 0.3}"/><circle cx="${x}" cy="${y}" r="${r * 0.45}" fill="#FFFFFF" fill-opacity="0.85"/>`;
write(
  'assets/casino2-faa7b7fc.svg',
  svg(
    280,
    80,
    `<g opacity="0.55">${chip(26, 56, 20, '#C2185B')}${chip(52, 30, 16, '#F4A100')}
<g transform="rotate(14 238 40)"><rect x="214" y="8" width="46" height="64" rx="6" fill="#FFFFFF"/><path d="M237 24 C226 36 222 42 230 48 C234 51 236 49 237 47 L234 58 H240 L237 47 C238 49 240 51 244 48 C252 42 248 36 237 24 Z" fill="#171E2B"/></g>
${chip(208, 62, 12, '#0E9F6E')}</g>`,
  ),
);
write(
  'assets/sports2-038a7a22.svg',
  svg(
    280,
    80,
    `<g opacity="0.55" fill="none" stroke="#FFFFFF" stroke-width="3"><rect x="6" y="6" width="268" height="68" rx="4"/><line x1="140" y1="6" x2="140" y2="74"/><circle cx="140" cy="40" r="18"/><rect x="6" y="22" width="22" height="36"/><rect x="252" y="22" width="22" height="36"/></g>
<g opacity="0.7" transform="translate(228 46)"><circle r="20" fill="#FFFFFF"/><path d="M0 -9 L8.6 -2.8 L5.3 7.3 L-5.3 7.3 L-8.6 -2.8 Z" fill="#171E2B"/><path d="M0 -9 V-20 M8.6 -2.8 L19 -6 M5.3 7.3 L11.8 16 M-5.3 7.3 L-11.8 16 M-8.6 -2.8 L-19 -6" stroke="#171E2B" stroke-width="2.5"/></g>`,
  ),
);
write(
  'assets/imgs/tarvoglobalv2/brlBannerBg.svg',
  svg(
    1080,
    720,
    `<rect width="1080" height="720" fill="url(#bg)"/>${bubbles(1080, 720, 73)}`,
    gradient('bg', '#161F2C', '#703BEF'),
  ),
);
write(
  'assets/imgs/rewards/spin_coins.svg',
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="90" fill="#F4C159"/><circle cx="100" cy="100" r="70" fill="#E6470E"/>${[0, 45, 90, 135].map((a) => `<rect x="96" y="30" width="8" height="140" fill="#F4C159" transform="rotate(${a} 100 100)"/>`).join('')}<circle cx="100" cy="100" r="16" fill="#FFFFFF"/>`,
  ),
);
write(
  'assets/imgs/rewards/mega_prize.svg',
  svg(
    200,
    200,
    `<rect x="40" y="80" width="120" height="90" rx="8" fill="#8817E7"/><rect x="30" y="60" width="140" height="30" rx="6" fill="#494AF6"/><rect x="92" y="60" width="16" height="110" fill="#F4C159"/><path d="M100 60 C70 20, 50 50, 100 60 C150 50, 130 20, 100 60" fill="#F4C159"/>`,
  ),
);
// The footer's licence badge: a made-up seal, naming no real authority.
write(
  'images/licence-badge.svg',
  svg(
    240,
    140,
    `<rect width="240" height="140" rx="14" fill="#FFFFFF" fill-opacity="0.08" stroke="#FFFFFF" stroke-opacity="0.35"/>
<path d="M60 26 L92 38 V68 C92 88 78 102 60 110 C42 102 28 88 28 68 V38 Z" fill="url(#bg)"/>
<path d="M46 68 L56 78 L76 56" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
${text(108, 62, 20, 'LICENSED', { anchor: 'start', weight: 800 })}
${text(108, 86, 14, 'Fair play · 18+', { anchor: 'start', weight: 500, fill: '#05E8BA' })}`,
    gradient('bg', '#494AF6', '#8817E7'),
  ),
);
const coin = (rim: string, face: string, mark: string) =>
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="${rim}"/><circle cx="100" cy="100" r="74" fill="${face}"/><circle cx="100" cy="100" r="74" fill="none" stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="4"/>${text(100, 126, 72, mark, { fill: rim, weight: 800 })}`,
  );
write('assets/imgs/rewards/silver_coin.svg', coin('#8A93A6', '#D9DEE8', 'S'));
write('assets/imgs/rewards/gold_coin.svg', coin('#B8860B', '#F4C159', 'G'));
write(
  'assets/imgs/rewards/spin_wheel.svg',
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="#171E2B"/>${palette.map((colour, i) => `<path d="M100 100 L${(100 + 84 * Math.cos((i * Math.PI) / 4)).toFixed(1)} ${(100 + 84 * Math.sin((i * Math.PI) / 4)).toFixed(1)} A84 84 0 0 1 ${(100 + 84 * Math.cos(((i + 1) * Math.PI) / 4)).toFixed(1)} ${(100 + 84 * Math.sin(((i + 1) * Math.PI) / 4)).toFixed(1)} Z" fill="${colour}"/>`).join('')}<circle cx="100" cy="100" r="18" fill="#FFFFFF"/><path d="M100 4 L112 28 L88 28 Z" fill="#FFFFFF"/>`,
  ),
);
write(
  'assets/imgs/icons/fifa-icon-gif.svg',
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="40" fill="#FFFFFF"/><path d="M48 22 L62 32 L57 49 L39 49 L34 32 Z" fill="#171E2B"/><path d="M48 8 V22 M62 32 L84 28 M57 49 L70 70 M39 49 L26 70 M34 32 L12 28" stroke="#171E2B" stroke-width="4"/>`,
  ),
);

// Not an Android package: the update screen only needs something to download.
const line = 'Play Demo placeholder package. It is not an Android application and installs nothing.\n';
write('downloads/app-demo.apk', line.repeat(Math.ceil(65536 / line.length)));

console.log(`Images written to ${out}`);
