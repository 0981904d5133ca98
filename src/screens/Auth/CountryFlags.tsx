/*
 * Draws small country flags as SVG and gathers them in one frozen map under short keys, with a
 * globe for the world entry. The flags drawn here share Frame, which sets the size and clips the
 * corners; plain striped ones are built by horizontal, and two borrow the language selector's
 * pictures. Shapes are painted in order, so later ones cover earlier ones.
 */
import React from 'react';
import { Svg, Circle, ClipPath, Defs, G, Path, Polygon, Rect } from '@/components/UI/images/shapes';

import { LanguageFlag } from '@/i18n/LanguageFlag';

export interface FlagProps {
  size?: number;
}

// Simplified flags drawn for the phone input, 3:2 with rounded corners.
const W = 24;
/**
 * W and H are units of the drawing, not pixels: a size of 48 gives a 48 by 32 picture from the
 * same coordinates.
 */
const H = 16;

/**
 * The clip path is found by its id, so each flag needs its own: in a browser, ids belong to the
 * whole page. A flag that gets no size passes undefined on, and the default of 24 applies here.
 */
const Frame = ({ size = 24, id, children }: FlagProps & { id: string; children: React.ReactNode }) => (
  <Svg width={size} height={(size * H) / W} viewBox={`0 0 ${W} ${H}`}>
    <Defs>
      <ClipPath id={id}>
        <Rect width={W} height={H} rx={2} />
      </ClipPath>
    </Defs>
    <G clipPath={`url(#${id})`}>{children}</G>
  </Svg>
);

/**
 * Builds a flag of equal stripes, the first colour on top. Three colours give stripes about 5.33
 * high, starting at 0, 5.33 and 10.67. The extra 0.1 lets neighbours overlap, so no thin gap shows
 * between them; the last stripe's excess is clipped.
 */
const horizontal = (id: string, colors: readonly string[]) => {
  const Flag = ({ size }: FlagProps) => (
    <Frame size={size} id={id}>
      {colors.map((color, index) => (
        <Rect
          key={color + index}
          y={(H / colors.length) * index}
          width={W}
          height={H / colors.length + 0.1}
          fill={color}
        />
      ))}
    </Frame>
  );
  // Without this, each flag built here would show up under the same name, Flag, in the developer
  // tools.
  Flag.displayName = `Flag_${id}`;
  return Flag;
};

/**
 * Two outlined triangles, one pointing up and one down, form the star. The stripes sit evenly: 1.5
 * from the top, and 16 - 12.3 - 2.2 = 1.5 from the bottom.
 */
const Israel = ({ size }: FlagProps) => (
  <Frame size={size} id="flag-il">
    <Rect width={W} height={H} fill="#ffffff" />
    <Rect y={1.5} width={W} height={2.2} fill="#0038b8" />
    <Rect y={12.3} width={W} height={2.2} fill="#0038b8" />
    <Polygon points="12,4.6 15.2,10.2 8.8,10.2" fill="none" stroke="#0038b8" strokeWidth={0.8} />
    <Polygon points="12,11.4 8.8,5.8 15.2,5.8" fill="none" stroke="#0038b8" strokeWidth={0.8} />
  </Frame>
);

/**
 * Even indexes are red, so the first and the last of the seven stripes are red. The blue field
 * covers four stripes, about 9.14 high, and nine dots stand for the stars.
 */
const UnitedStates = ({ size }: FlagProps) => (
  <Frame size={size} id="flag-us">
    {Array.from({ length: 7 }, (_, index) => (
      <Rect
        key={index}
        y={(H / 7) * index}
        width={W}
        height={H / 7 + 0.05}
        fill={index % 2 ? '#ffffff' : '#b22234'}
      />
    ))}
    <Rect width={10} height={(H / 7) * 4} fill="#3c3b6e" />
    {[2, 5, 8].map((x) =>
      [2, 4.5, 7].map((y) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.6} fill="#ffffff" />),
    )}
  </Frame>
);

const Kazakhstan = ({ size }: FlagProps) => (
  <Frame size={size} id="flag-kz">
    <Rect width={W} height={H} fill="#00afca" />
    <Circle cx={12} cy={7} r={3} fill="#fec50c" />
    <Path d="M7 11.5 Q12 13.5 17 11.5" stroke="#fec50c" strokeWidth={0.9} fill="none" />
    <Rect x={2} y={2} width={1.2} height={12} fill="#fec50c" />
  </Frame>
);

const Ukraine = horizontal('ua', ['#0057b7', '#ffd700']);
// Russia and the United Kingdom show the pictures of the language selector's Russian and English rows.
const Russia = ({ size }: FlagProps) => <LanguageFlag language="ru" size={size} />;
const Germany = horizontal('de', ['#000000', '#dd0000', '#ffce00']);

/**
 * The white band comes after the red and green grounds and hides their left ends; a single path
 * then draws its three diamonds.
 */
const Belarus = ({ size }: FlagProps) => (
  <Frame size={size} id="flag-by">
    <Rect width={W} height={H} fill="#c8313e" />
    <Rect y={(H * 2) / 3} width={W} height={H / 3} fill="#4aa657" />
    <Rect width={3.5} height={H} fill="#ffffff" />
    <Path
      d="M1.75 1 L2.8 3 L1.75 5 L0.7 3 Z M1.75 6 L2.8 8 L1.75 10 L0.7 8 Z M1.75 11 L2.8 13 L1.75 15 L0.7 13 Z"
      fill="#c8313e"
    />
  </Frame>
);

/**
 * The crescent is a white disc partly covered by a smaller red one, shifted one unit to the right,
 * so the order of the circles matters.
 */
const Turkey = ({ size }: FlagProps) => (
  <Frame size={size} id="flag-tr">
    <Rect width={W} height={H} fill="#e30a17" />
    <Circle cx={9.5} cy={8} r={4} fill="#ffffff" />
    <Circle cx={10.5} cy={8} r={3.2} fill="#e30a17" />
    <Polygon points="15,8 13.2,8.7 13.9,7 13.9,9 13.2,7.3" fill="#ffffff" />
  </Frame>
);

const UnitedKingdom = ({ size }: FlagProps) => <LanguageFlag language="en" size={size} />;

const Emirates = ({ size }: FlagProps) => (
  <Frame size={size} id="flag-ae">
    <Rect width={W} height={H / 3} fill="#00732f" />
    <Rect y={H / 3} width={W} height={H / 3} fill="#ffffff" />
    <Rect y={(H * 2) / 3} width={W} height={H / 3} fill="#000000" />
    <Rect width={6} height={H} fill="#ff0000" />
  </Frame>
);

const Taiwan = ({ size }: FlagProps) => (
  <Frame size={size} id="flag-tw">
    <Rect width={W} height={H} fill="#fe0000" />
    <Rect width={12} height={8} fill="#000095" />
    <Circle cx={6} cy={4} r={2.6} fill="#ffffff" />
    <Circle cx={6} cy={4} r={1.6} fill="#000095" />
    <Circle cx={6} cy={4} r={1.3} fill="#ffffff" />
  </Frame>
);

/**
 * The green stripe is moved down by its transform and ends at 10.8 + 5.2 = 16, the lower edge.
 */
const Uzbekistan = ({ size }: FlagProps) => (
  <Frame size={size} id="flag-uz">
    <Rect width={W} height={H} fill="#ffffff" />
    <Rect width={W} height={5.2} fill="#1eb53a" transform="translate(0 10.8)" />
    <Rect width={W} height={5.2} fill="#0099b5" />
    <Rect y={5.2} width={W} height={0.5} fill="#ce1126" />
    <Rect y={10.3} width={W} height={0.5} fill="#ce1126" />
    <Circle cx={4} cy={2.6} r={1.8} fill="#ffffff" />
    <Circle cx={4.7} cy={2.6} r={1.6} fill="#0099b5" />
  </Frame>
);

const Cyprus = ({ size }: FlagProps) => (
  <Frame size={size} id="flag-cy">
    <Rect width={W} height={H} fill="#ffffff" />
    <Path d="M7 6 Q10 4 13 5 Q16 5 17 7 Q14 9 11 9 Q8 9 7 6 Z" fill="#d57800" />
    <Path d="M9 11 Q12 13 15 11" stroke="#4e5b31" strokeWidth={0.8} fill="none" />
  </Frame>
);

const Kirghizia = ({ size }: FlagProps) => (
  <Frame size={size} id="flag-kg">
    <Rect width={W} height={H} fill="#e8112d" />
    <Circle cx={12} cy={8} r={4.2} fill="#ffef00" />
    <Circle cx={12} cy={8} r={2.4} fill="#e8112d" />
    <Path d="M10 7 H14 M10 9 H14" stroke="#ffef00" strokeWidth={0.5} />
  </Frame>
);

/**
 * Does without Frame, so it has no clip and no id, and has to set the default size itself.
 */
const World = ({ size = 24 }: FlagProps) => (
  <Svg width={size} height={(size * H) / W} viewBox={`0 0 ${W} ${H}`}>
    <Circle cx={12} cy={8} r={7.2} fill="none" stroke="#4a90d9" strokeWidth={1} />
    <Path d="M4.8 8 H19.2 M12 0.8 V15.2" stroke="#4a90d9" strokeWidth={0.8} />
    <Path d="M12 0.8 Q7 8 12 15.2 Q17 8 12 0.8" stroke="#4a90d9" strokeWidth={0.8} fill="none" />
  </Svg>
);

/**
 * The keys are not all ISO codes: the United Kingdom is uk rather than gb, and world is no
 * country.
 */
export const countryFlags = Object.freeze({
  il: Israel,
  ru: Russia,
  us: UnitedStates,
  kz: Kazakhstan,
  ua: Ukraine,
  by: Belarus,
  de: Germany,
  tr: Turkey,
  uk: UnitedKingdom,
  ae: Emirates,
  tw: Taiwan,
  uz: Uzbekistan,
  cy: Cyprus,
  kg: Kirghizia,
  world: World,
});
