import React from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

/** Flags are pictures, not glyphs: two tinted outlines could not tell the languages apart. */
export type FlagName = 'italy' | 'uk';

function Italy({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id="flag-italy">
          <Rect x={0} y={4} width={24} height={16} rx={2} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#flag-italy)">
        <Rect x={0} y={4} width={8} height={16} fill="#009246" />
        <Rect x={8} y={4} width={8} height={16} fill="#FFFFFF" />
        <Rect x={16} y={4} width={8} height={16} fill="#CE2B37" />
      </G>
    </Svg>
  );
}

function UnitedKingdom({ size }: { size: number }): React.JSX.Element {
  // The union flag on a 60 by 30 grid, scaled into the same 24 by 16 frame as the other flag.
  return (
    <Svg width={size} height={size} viewBox="0 -10 60 60">
      <Defs>
        <ClipPath id="flag-uk">
          <Rect x={0} y={0} width={60} height={40} rx={5} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#flag-uk)">
        <Rect x={0} y={0} width={60} height={40} fill="#012169" />
        <Path d="M0,0 L60,40 M60,0 L0,40" stroke="#FFFFFF" strokeWidth={8} />
        <Path d="M0,0 L60,40 M60,0 L0,40" stroke="#C8102E" strokeWidth={3} />
        <Path d="M30,0 V40 M0,20 H60" stroke="#FFFFFF" strokeWidth={12} />
        <Path d="M30,0 V40 M0,20 H60" stroke="#C8102E" strokeWidth={7} />
      </G>
    </Svg>
  );
}

const flags: Record<FlagName, (p: { size: number }) => React.JSX.Element> = { italy: Italy, uk: UnitedKingdom };

export function isFlagName(name: string): name is FlagName {
  return Object.prototype.hasOwnProperty.call(flags, name);
}

/** A flag in its own colours, whatever tint the caller asks for. */
export function FlagPicture({ name, size }: { name: FlagName; size: number }): React.JSX.Element {
  const Flag = flags[name];
  return <Flag size={size} />;
}
