/*
 * Draws a row of stars from one shared picture, telling earned stars from the others by fill
 * colour alone.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAssets } from '@/assets/images';
import { VectorPicture } from '../images/VectorPicture';

export interface RatingStarProps {
  rating?: number;
  length?: number;
  size?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
}

const GOLD = '#FFC400';
const GREY = '#EBEBEB';
const DEFAULT_SIZE = { width: 12, height: 10 };

/**
 * A negative length is raised to 0 and gives an empty row, since an array cannot have a negative
 * length.
 */
export const RatingStar = ({ rating = 0, length = 5, size = DEFAULT_SIZE, style }: RatingStarProps) => {
  const { svg } = useAssets();
  const star = svg.empty_star;
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: Math.max(0, length) }, (_, index) => {
        // Stars are whole: a rating of 3.5 passes 1, 2 and 3 but not 4, so three are gold. A
        // rating above length turns the whole row gold.
        const filled = rating >= index + 1;
        return (
          <VectorPicture
            key={index}
            testID={filled ? 'rating-star-gold' : 'rating-star-grey'}
            picture={star}
            width={size.width}
            height={size.height}
            fill={filled ? GOLD : GREY}
          />
        );
      })}
    </View>
  );
};

/**
 * The row's height matches the default star height of 10; a larger size leaves it unchanged unless
 * the caller's style, applied after it, sets another.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', height: 10 } });
