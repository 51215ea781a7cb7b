import { shade } from './flat';
import { FONT, svgDocument, svgText } from './renderSvg';

// A person drawn simply: head, hair and shoulders on a ground of their own colour, their
// initials on the shirt's badge. Square, 200 units.

export interface Sitter {
  readonly name: string;
  readonly ground: string;
  readonly skin: string;
  readonly hair: string;
  readonly shirt: string;
  readonly hairStyle: 'short' | 'long' | 'bun';
}

const HAIR: Readonly<
  Record<Sitter['hairStyle'], (colour: string) => { back: string; front: string }>
> = {
  short: (c) => ({
    back: '',
    front: `<path d="M62 84Q60 44 100 42Q142 42 138 84Q130 62 100 62Q74 62 62 84Z" fill="${c}"/>`,
  }),
  long: (c) => ({
    back: `<path d="M56 90Q52 40 100 38Q148 40 144 90L150 150L50 150Z" fill="${c}"/>`,
    front: `<path d="M62 88Q62 46 100 44Q140 46 138 88Q120 60 84 66Q70 72 62 88Z" fill="${c}"/>`,
  }),
  bun: (c) => ({
    back: `<circle cx="100" cy="34" r="18" fill="${c}"/>`,
    front: `<path d="M62 84Q62 46 100 46Q138 46 138 84Q128 62 100 60Q72 62 62 84Z" fill="${c}"/>`,
  }),
};

const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');

/** The portrait of `sitter`. */
export const portraitSvg = (sitter: Sitter) =>
  svgDocument(
    200,
    200,
    `<rect width="200" height="200" fill="${sitter.ground}"/>` + portraitBody(sitter),
  );

/**
 * The sitter on a round ground of their colour, for scenes that show them among other things;
 * `badged` prints their initials on the shirt, as a portrait of somebody named does.
 */
export function portraitBody(sitter: Sitter, badged = true): string {
  const hair = HAIR[sitter.hairStyle](sitter.hair);
  return (
    `<circle cx="100" cy="100" r="86" fill="${shade(sitter.ground, 0.35)}"/>` +
    hair.back +
    `<path d="M30 200Q32 140 100 136Q168 140 170 200Z" fill="${sitter.shirt}"/>` +
    `<rect x="88" y="114" width="24" height="28" rx="8" fill="${shade(sitter.skin, -0.08)}"/>` +
    `<ellipse cx="100" cy="88" rx="36" ry="40" fill="${sitter.skin}"/>` +
    hair.front +
    `<circle cx="86" cy="92" r="3.5" fill="#2b2b2b"/><circle cx="114" cy="92" r="3.5" fill="#2b2b2b"/>` +
    `<path d="M88 108Q100 116 112 108" fill="none" stroke="#8a4b3a" stroke-width="3" stroke-linecap="round"/>` +
    (badged
      ? `<rect x="112" y="160" width="44" height="26" rx="6" fill="#ffffff"/>` +
        `<text x="134" y="179" font-family="${FONT}" font-weight="800" font-size="16" text-anchor="middle" fill="${shade(sitter.shirt, -0.3)}">${svgText(initialsOf(sitter.name))}</text>`
      : '')
  );
}

/** The people the service has portraits of, by picture name. */
export const SITTERS: Readonly<Record<string, Sitter>> = {
  rina: {
    name: 'Rina',
    ground: '#efe3fb',
    skin: '#e9b896',
    hair: '#2b1d16',
    shirt: '#8a3ffc',
    hairStyle: 'long',
  },
  daniel: {
    name: 'Daniel',
    ground: '#dcefff',
    skin: '#c98e68',
    hair: '#1d1a18',
    shirt: '#1192e8',
    hairStyle: 'short',
  },
  member: {
    name: 'Mei Lin',
    ground: '#ffe9dc',
    skin: '#f1c7a5',
    hair: '#3a2418',
    shirt: '#0066ff',
    hairStyle: 'bun',
  },
};
