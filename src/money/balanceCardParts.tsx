import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { type CSSTransitionProperties } from 'react-native-reanimated';

import { brand, brandGradient, diagonal, white, withOpacity } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { dropShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import { useBalanceCarousel } from './carouselAutoAdvance';
import { PageStrip } from './PageStrip';

type FrameProps = {
  /** Size of the faint wallet icon in the top-right corner. */
  walletIconSize: number;
  /** The home card adds a faint bar chart near the lower right. */
  barChart?: boolean;
  children: ReactNode;
};

/** The gradient card of both carousels, with its faint decorations clipped at the edges. */
export function BalanceCardFrame({ walletIconSize, barChart = false, children }: FrameProps) {
  const faint = withOpacity(white, 0.12);
  return (
    <View style={styles.shadow}>
      <LinearGradient
        colors={brandGradient}
        start={diagonal.start}
        end={diagonal.end}
        style={styles.card}
      >
        <View style={styles.decorations} importantForAccessibility="no-hide-descendants">
          <MaterialIcons
            name="account-balance-wallet"
            size={walletIconSize}
            color={faint}
            style={styles.walletIcon}
          />
          {barChart ? (
            <MaterialIcons name="bar-chart" size={46} color={faint} style={styles.barChart} />
          ) : null}
        </View>
        {children}
      </LinearGradient>
    </View>
  );
}

/** The three-dot badge at the top right of each card; it does nothing. */
export function MoreBadge() {
  return (
    <View style={styles.moreBadge} importantForAccessibility="no-hide-descendants">
      <MaterialIcons name="more-horiz" size={18} color={white} />
    </View>
  );
}

type PillButtonProps = {
  icon: IconName;
  label: string;
  onPress(): void;
  iconSize: number;
  fontSize: number;
  radius: number;
  paddingHorizontal: number;
  paddingVertical: number;
};

/** A white pill with a brand-coloured icon and label. */
export function WhitePillButton(props: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[
        styles.pill,
        {
          borderRadius: props.radius,
          paddingHorizontal: props.paddingHorizontal,
          paddingVertical: props.paddingVertical,
        },
      ]}
    >
      <MaterialIcons name={props.icon} size={props.iconSize} color={brand} />
      <Text style={textStyle(props.fontSize, 800, brand)}>{props.label}</Text>
    </Pressable>
  );
}

// A CSS transition of reanimated: the dot eases to its new width and colour by itself.
const dotTransition: CSSTransitionProperties = {
  transitionProperty: ['width', 'backgroundColor'],
  transitionDuration: 250,
};

/** One dot per page under a carousel; the current page's dot is long and solid. */
export function CarouselDots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={index}
          testID={index === active ? 'carousel-dot-active' : 'carousel-dot'}
          style={[styles.dot, index === active ? styles.activeDot : styles.idleDot, dotTransition]}
        />
      ))}
    </View>
  );
}

type StripProps = {
  pages: readonly ReactNode[];
  height: number;
  /** How far the strip may reach past its column, so the cards' shadows are not cut. */
  bleed?: number;
  testID: string;
};

/** The cards of a balance carousel, a page at a time and turning by themselves, with the dots. */
export function BalanceStrip({ pages, height, bleed, testID }: StripProps) {
  const { strip, activePageIndex, onPageChanged } = useBalanceCarousel(pages.length);
  return (
    <View>
      <PageStrip
        ref={strip}
        pages={pages}
        height={height}
        onPageChanged={onPageChanged}
        bleed={bleed}
        testID={testID}
      />
      <CarouselDots count={pages.length} active={activePageIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { borderRadius: 24, boxShadow: [dropShadow(brand, 0.35, 22, 10)] },
  card: { borderRadius: 24, overflow: 'hidden', padding: 20 },
  decorations: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
  },
  walletIcon: { position: 'absolute', top: -8, right: -10 },
  barChart: { position: 'absolute', bottom: 10, right: 18 },
  moreBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: withOpacity(white, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: white },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { height: 7, borderRadius: 4, marginHorizontal: 3 },
  activeDot: { width: 20, backgroundColor: brand },
  idleDot: { width: 7, backgroundColor: withOpacity(brand, 0.25) },
});
