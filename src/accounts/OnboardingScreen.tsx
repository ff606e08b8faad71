/*
 * Shows the onboarding steps as a horizontal paged list with an indicator, step buttons and a
 * sign-in link. The buttons call handlers with a Pager, while scrolling, by finger or by the
 * controller, comes back through scrolled, which updates the current page and the range in view.
 * The index drives the buttons and the indicator, the range decides which pages are mounted, and
 * the picks are held here so they outlive the page that shows them. The controller needs the
 * current page width to place a page, so every measured change is passed on to it.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { slate } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { BrandLogo } from './BrandLogo';
import {
  emailFeature,
  lastStepIndex,
  onboardingSteps,
  smsFeature,
  voiceFeature,
  type _Step,
} from './onboardingContent';
import {
  goToNextStep,
  goToPreviousStep,
  leaveOnboarding,
  toggleInterest,
  type Pager,
} from './onboardingHandlers';
import { FeaturePage, InterestsPage, WelcomePage } from './onboardingPages';
import { PageController } from './PageController';
import { PromptLink } from './PromptLink';
import { StepIndicator } from './StepIndicator';

const maxWidth = 520;
// A style of the web only, which React Native's types do not list.
const noSnapping = { scrollSnapType: 'none' } as unknown as ViewStyle;
/**
 * Used both in the column style and in the first guess of the page width, so the two agree: a 750
 * wide window gives 520 - 48 = 472.
 */
const sidePadding = 24;

/** The pages that are at least partly in view at a scroll offset. */
function pagesInView(offset: number, width: number): [number, number] {
  // An unmeasured list has no usable width, and dividing by it would give NaN or Infinity.
  if (width <= 0) return [0, 0];
  const position = offset / width;
  const clamp = (page: number) => Math.min(lastStepIndex, Math.max(0, page));
  // The slack of 0.001 absorbs rounding in the offset: at position 1.9995 both ends give 2, so
  // page 1 is not kept for a sliver. At 1.4 the result is [1, 2]. Clamping covers a pull beyond
  // the ends, where -0.2 still gives [0, 0].
  return [clamp(Math.floor(position + 0.001)), clamp(Math.ceil(position - 0.001))];
}

export function OnboardingScreen() {
  const theme = useTheme<AppTheme>();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Read-only, so a change has to arrive as a new set; the press handler stores what
  // toggleInterest returns.
  const [picked, setPicked] = useState<ReadonlySet<string>>(() => new Set());
  // First and last page in view, both inclusive.
  const [inView, setInView] = useState<[number, number]>([0, 0]);
  const [moving, setMoving] = useState(false);
  // The initializer runs once, so one controller serves the screen for as long as it is mounted.
  // It can hold on to setMoving because React keeps state setters stable.
  const [controller] = useState(() => new PageController(setMoving));
  // Until the page view is measured, it is as wide as the column can be.
  const [pageWidth, setPageWidth] = useState(
    () => Math.min(window.width, maxWidth) - 2 * sidePadding,
  );

  // The effect does nothing on mount; the inner function is the cleanup that disposes of the
  // controller when the screen goes.
  useEffect(() => () => controller.dispose(), [controller]);
  // Gives the controller the guessed width before any layout event has come in.
  useEffect(() => controller.setPageWidth(pageWidth), [controller, pageWidth]);

  // Puts the state on one page without waiting for a scroll event, and narrows the range to it so
  // that neighbours passed on the way are unmounted.
  const settledOn = (page: number) => {
    setIndex(page);
    setInView([page, page]);
  };
  // Built anew on each render, so a press works from the index currently shown.
  const pager: Pager = { index, controller, settledOn };

  const measure = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A width of zero cannot hold a page, and an unchanged one would only cause a needless jump
    // that could break off a move.
    if (width <= 0 || width === pageWidth) return;
    // Keep the current page in view at the new width.
    setPageWidth(width);
    // The effect above runs only after the next render, but the jump below needs the new width
    // now. On page 2, going from 472 to 350 moves the offset from 944 to 700.
    controller.setPageWidth(width);
    controller.jumpTo(index);
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Reported for swipes and for button moves alike, so the controller knows where the list
    // really is.
    controller.scrolledTo(offset);
    // Like a swipe, a button's move changes the page once it is past the middle.
    const page = Math.min(lastStepIndex, Math.max(0, Math.round(offset / pageWidth)));
    // Scroll events come in quick succession, so the state is set only when the page differs. With
    // a width of 472, an offset of 1605 is still page 3 and 1699 is page 4.
    if (page !== index) setIndex(page);
    const [first, last] = pagesInView(offset, pageWidth);
    // Compared entry by entry, because a new array is a change to React even with equal numbers
    // and would cause a render on every event.
    if (first !== inView[0] || last !== inView[1]) setInView([first, last]);
  };

  const renderPage = ({ item, index: page }: { item: _Step; index: number }) => {
    // In mid-swipe the range covers two pages and both are mounted. The wrapper keeps its width
    // even when empty, so the offsets of the other pages hold.
    const shown = page >= inView[0] && page <= inView[1];
    return (
      <View style={{ width: pageWidth }}>
        {/* A page out of view is dropped, so its entrance plays again when it returns. */}
        {shown
          ? pageFor(item, picked, (key) => setPicked((set) => toggleInterest(set, key)))
          : null}
      </View>
    );
  };

  const onLast = index === lastStepIndex;
  // Picks matter only on the last step. While this is true the button gets no onPressed, which
  // disables it, and the hint appears.
  const nextDisabled = onLast && picked.size === 0;

  // The list renders its rows again only when its props change, so extraData names the values that
  // renderPage reads besides the steps. getItemLayout lets it reach an offset without measuring
  // rows first, and the window settings cover all steps, so a long move does not meet missing
  // rows. Starting a drag stops a running move, or the controller and the finger would pull
  // against each other.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.roles.background }]}>
      <View style={styles.column}>
        <View style={styles.logoRow}>
          <BrandLogo size={34} />
        </View>
        <View style={styles.steps}>
          <StepIndicator current={index} count={onboardingSteps.length} />
        </View>
        <View style={styles.pages} onLayout={measure}>
          <FlatList
            ref={(list) => controller.attach(list)}
            testID="onboarding-pages"
            data={onboardingSteps}
            keyExtractor={(step) => step}
            renderItem={renderPage}
            extraData={[picked, inView, pageWidth]}
            horizontal
            pagingEnabled
            // The web snaps every programmatic scroll, which would cut a button's move short.
            style={moving && Platform.OS === 'web' ? noSnapping : undefined}
            showsHorizontalScrollIndicator={false}
            onScroll={scrolled}
            onScrollBeginDrag={() => controller.stop()}
            scrollEventThrottle={16}
            getItemLayout={(_, page) => ({
              length: pageWidth,
              offset: pageWidth * page,
              index: page,
            })}
            initialNumToRender={onboardingSteps.length}
            windowSize={onboardingSteps.length}
          />
        </View>

        <View style={styles.buttons}>
          {index > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => goToPreviousStep(pager)}
              style={[styles.back, { borderColor: theme.roles.divider }]}
            >
              <MaterialIcons name="arrow-back" size={18} color={slate} />
              <Text style={[styles.backLabel, textStyle(15, 700, slate)]}>Back</Text>
            </Pressable>
          ) : null}
          <View style={styles.next}>
            <GradientButton
              label={onLast ? 'Get Started' : 'Continue'}
              icon="arrow-forward"
              onPressed={nextDisabled ? undefined : () => goToNextStep(pager, picked)}
            />
          </View>
        </View>
        {nextDisabled ? (
          <Text style={[styles.hint, textStyle(12.5, 400, slate)]}>
            Select at least one to continue
          </Text>
        ) : null}
        <View style={styles.link}>
          <PromptLink
            prompt="Already have an account? "
            link="Log in"
            onPress={() => leaveOnboarding('/login')}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The three feature steps share one component and differ only in content; the interests page is
 * the only one that gets the picks and the toggle.
 */
function pageFor(step: _Step, picked: ReadonlySet<string>, onToggle: (key: string) => void) {
  switch (step) {
    case 'welcome':
      return <WelcomePage />;
    case 'voice':
      return <FeaturePage feature={voiceFeature} />;
    case 'sms':
      return <FeaturePage feature={smsFeature} />;
    case 'email':
      return <FeaturePage feature={emailFeature} />;
    case 'interests':
      return <InterestsPage picked={picked} onToggle={onToggle} />;
  }
}

/**
 * Back and next share the row 2 to 3 beside a gap of 14; on the first page there is no Back, and
 * next takes the full width. The pages have flex 1 and take the height the other rows leave, so
 * the list shrinks when the hint appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth,
    alignSelf: 'center',
    paddingHorizontal: sidePadding,
    paddingBottom: 12,
  },
  logoRow: { flexDirection: 'row', justifyContent: 'flex-start', paddingTop: 12 },
  steps: { marginTop: 18 },
  pages: { flex: 1, marginTop: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  back: {
    flex: 2,
    marginRight: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 16,
  },
  backLabel: { marginLeft: 6 },
  next: { flex: 3 },
  hint: { marginTop: 10, textAlign: 'center' },
  link: { marginTop: 8 },
});
