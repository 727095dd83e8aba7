import React, { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

type StarType = 'full' | 'half' | 'quarter' | 'three-quarter' | 'empty';

export interface RatingStarProps {
  index: number;
  size: number;
  color: string;
  type: StarType;
}

const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

const FILLED: Record<StarType, number> = { full: 1, 'three-quarter': 0.66, half: 0.5, quarter: 0.33, empty: 0 };

/**
 * One star of a rating. Its fill gradient has an id of its own: in the browser every SVG id lives
 * in one page, and two badges with the same ids (a screen hidden below in the stack counts) would
 * draw each other's fill.
 */
export function RatingStar({ size, color, type }: RatingStarProps) {
  const gradientId = `rating-star-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const filled = FILLED[type];
  return (
    <Svg height={size} width={size} viewBox="0 0 24 24" testID={`rating-star-${type}`}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={filled} stopColor={color} stopOpacity="1" />
          <Stop offset={filled} stopColor={color} stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Path d={STAR} fill={`url(#${gradientId})`} stroke={color} strokeWidth="1.5" />
    </Svg>
  );
}
