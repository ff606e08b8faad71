/*
 * Draws the onboarding pages from the content constants. OnboardingPage supplies the shared frame
 * of hero, title and text, and the welcome, feature and interests pages each put their own body
 * into it. No page keeps the user's choice: the interests page receives the picked set, reports a
 * tapped key through its callback and shows the change once a new set comes back. The only value
 * held here is the one that animates a tile's border.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Animate } from '../frame/kit/Animate';
import { animationChain, linearCurve, millisecondsDuration } from '../frame/kit/animationChain';
import { accent, brand, slate, white, withOpacity } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { dropShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { backOutCurve } from './BrandLogo';
import {
  interestsPage,
  onboardingInterests,
  welcomeFeatures,
  welcomePage,
  type Feature,
  type Hero,
  type PageText,
} from './onboardingContent';

const ms = millisecondsDuration;
const heroShadow = [dropShadow(brand, 0.32, 28, 12)];

/**
 * The chains hold nothing that belongs to one page, so they are built once when the module loads
 * and shared by the pages.
 */
const heroEntrance = animationChain()
  .scale({ from: 0.85, duration: ms(480), curve: backOutCurve })
  .fade({ curve: linearCurve });
/**
 * The delays stagger the entrance: the title fades from 80 to 380 ms, the text from 150 to 450 ms
 * and the bullets from 220 to 520 ms, so each part starts before the one ahead of it has finished.
 */
const titleEntrance = animationChain()
  .fade({ delay: ms(80), duration: ms(300) })
  .slideY({ from: 0.12 });
const textEntrance = animationChain().fade({ delay: ms(150), duration: ms(300) });
/**
 * Used by the feature page alone. The shared frame does not animate its body, so a page that wants
 * an entrance there must wrap its own children.
 */
const bulletsEntrance = animationChain().fade({ delay: ms(220), duration: ms(300) });

/**
 * The outer view carries the shadow and the inner gradient clips its content, so the clipping
 * applies to the fill and not to the view that casts the shadow.
 */
export function OnboardingHeroTile({ hero }: { hero: Hero }) {
  return (
    <Animate chain={heroEntrance}>
      <View style={[styles.hero, { boxShadow: heroShadow }]}>
        <LinearGradient
          colors={hero.gradient}
          start={hero.direction.start}
          end={hero.direction.end}
          style={styles.heroFill}
        >
          <MaterialIcons name={hero.icon} size={52} color={white} />
        </LinearGradient>
      </View>
    </Animate>
  );
}

type PageProps = { page: PageText; children: ReactNode };

/** Hero, title and text of a page, then its body; the parts enter one after another. */
export function OnboardingPage({ page, children }: PageProps) {
  // The title takes its colour from the theme and changes with it, while the text below uses the
  // fixed slate.
  const theme = useTheme<AppTheme>();
  return (
    <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
      <OnboardingHeroTile hero={page.hero} />
      <Animate chain={titleEntrance} style={styles.title}>
        <Text
          accessibilityRole="header"
          style={[styles.centred, textStyle(25, 800, theme.roles.text, -0.5)]}
        >
          {page.title}
        </Text>
      </Animate>
      <Animate chain={textEntrance} style={styles.text}>
        <Text style={[styles.centred, styles.textLines, textStyle(15, 400, slate)]}>
          {page.text}
        </Text>
      </Animate>
      <View style={styles.body}>{children}</View>
    </ScrollView>
  );
}

/**
 * One colour serves twice: at full strength for the icon and at 0.12 opacity for the tile behind
 * it. The words take the remaining width, so long text wraps instead of pushing past the edge.
 */
export function WelcomeFeatureRow({
  icon,
  colour,
  title,
  text,
}: {
  icon: IconName;
  colour: string;
  title: string;
  text: string;
}) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.featureRow}>
      <View style={[styles.featureTile, { backgroundColor: withOpacity(colour, 0.12) }]}>
        <MaterialIcons name={icon} size={24} color={colour} />
      </View>
      <View style={styles.featureWords}>
        <Text style={textStyle(15, 700, theme.roles.text)}>{title}</Text>
        <Text style={[styles.featureText, textStyle(13, 400, slate)]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Spreading a feature works because its fields carry the same names as the row's props; renaming
 * one means renaming the other.
 */
export function WelcomePage() {
  return (
    <OnboardingPage page={welcomePage}>
      <View style={styles.welcomeRows}>
        {welcomeFeatures.map((feature) => (
          <WelcomeFeatureRow key={feature.title} {...feature} />
        ))}
      </View>
    </OnboardingPage>
  );
}

/**
 * Each bullet's text is its React key, so the three bullets of a page must differ.
 */
export function FeaturePage({ feature }: { feature: Feature }) {
  const theme = useTheme<AppTheme>();
  return (
    <OnboardingPage page={feature}>
      <Animate chain={bulletsEntrance}>
        {feature.bullets.map((bullet) => (
          <View key={bullet} style={styles.bullet}>
            <MaterialIcons name="check-circle" size={20} color={brand} />
            <Text style={[styles.bulletText, textStyle(14.5, 600, theme.roles.text)]}>
              {bullet}
            </Text>
          </View>
        ))}
      </Animate>
    </OnboardingPage>
  );
}

export const tileBorderMs = 160;

/**
 * The tile never flips picked itself. It calls onTap and waits for the parent to pass the new
 * value.
 */
type InterestTileProps = {
  icon: IconName;
  colour: string;
  title: string;
  subtitle: string;
  addOn: boolean;
  picked: boolean;
  onTap: () => void;
};

export function InterestTile({
  icon,
  colour,
  title,
  subtitle,
  addOn,
  picked,
  onTap,
}: InterestTileProps) {
  const theme = useTheme<AppTheme>();
  const idleBorder = theme.roles.inputBorder;
  // Starts at the current state, so a tile that is already picked appears with its full border and
  // does not animate on mount.
  const pick = useSharedValue(picked ? 1 : 0);
  // Runs when picked changes and moves the shared value towards 1 or 0. A quick second tap starts
  // the new animation from wherever the border is at that moment.
  useEffect(() => {
    pick.set(withTiming(picked ? 1 : 0, { duration: tileBorderMs }));
  }, [pick, picked]);
  // Unpicked gives a width of 1.2 in the idle colour, and picked gives 1.2 + 0.6 = 1.8 in the
  // brand colour. Halfway, at 0.5, the width is 1.5 and the colour is a blend of the two.
  const borderStyle = useAnimatedStyle(() => ({
    borderWidth: 1.2 + 0.6 * pick.get(),
    borderColor: interpolateColor(pick.get(), [0, 1], [idleBorder, brand]),
  }));

  // The whole row is the checkbox, so screen readers get the title, hint and checked state from
  // here. The check icon switches at once, while the border takes 160 ms to follow.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      aria-checked={picked}
      onPress={onTap}
    >
      <Animated.View style={[styles.interest, { backgroundColor: theme.roles.card }, borderStyle]}>
        <View style={[styles.interestTile, { backgroundColor: withOpacity(colour, 0.12) }]}>
          <MaterialIcons name={icon} size={23} color={colour} />
        </View>
        <View style={styles.interestWords}>
          <View style={styles.interestTitle}>
            <Text style={textStyle(15, 700, theme.roles.text)}>{title}</Text>
            {addOn ? (
              <View style={styles.badge}>
                <Text style={textStyle(10, 800, accent)}>Add-on</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.interestSubtitle, textStyle(12.5, 400, slate)]}>{subtitle}</Text>
        </View>
        <MaterialIcons
          name={picked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={picked ? brand : slate}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The set is read-only here, so onToggle's owner has to supply the change. It should be a new set,
 * as toggleInterest returns, because React skips a state update that hands back the same object.
 */
type InterestsPageProps = { picked: ReadonlySet<string>; onToggle: (key: string) => void };

/**
 * Tapping the SMS tile calls onToggle("sms"). When the new set arrives, has("sms") is true for
 * that tile alone, and the others keep their state, so several interests can be picked together.
 */
export function InterestsPage({ picked, onToggle }: InterestsPageProps) {
  return (
    <OnboardingPage page={interestsPage}>
      <View style={styles.interests}>
        {onboardingInterests.map((interest) => (
          <InterestTile
            key={interest.key}
            icon={interest.icon}
            colour={interest.colour}
            title={interest.title}
            subtitle={interest.subtitle}
            addOn={interest.addOn}
            picked={picked.has(interest.key)}
            onTap={() => onToggle(interest.key)}
          />
        ))}
      </View>
    </OnboardingPage>
  );
}

/**
 * Line heights are absolute and tied to the font sizes used above: 15 × 1.5 = 22.5 for page text
 * and 13 × 1.35 = 17.55 for feature text, so changing a size means recalculating its line height.
 * The radius of 30 appears in both hero and heroFill and must match, or the gradient's corners
 * would not line up with the shadow's.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 18, alignItems: 'center' },
  hero: { width: 108, height: 108, borderRadius: 30 },
  heroFill: {
    flex: 1,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 28, alignSelf: 'stretch' },
  text: { marginTop: 12, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  textLines: { lineHeight: 22.5 },
  body: { marginTop: 26, alignSelf: 'stretch' },
  welcomeRows: { gap: 14 },
  featureRow: { flexDirection: 'row', alignItems: 'center' },
  featureTile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureWords: { flex: 1, marginLeft: 14 },
  featureText: { marginTop: 2, lineHeight: 17.55 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bulletText: { flex: 1, marginLeft: 12 },
  interests: { gap: 12 },
  interest: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 14 },
  interestTile: {
    width: 44,
    height: 44,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  interestWords: { flex: 1, marginLeft: 14, marginRight: 8 },
  interestTitle: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 8,
    borderRadius: 20,
    paddingHorizontal: 7,
    paddingVertical: 2,
    backgroundColor: withOpacity(accent, 0.14),
  },
  interestSubtitle: { marginTop: 2 },
});
