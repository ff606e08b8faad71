/*
 * Draws a sample of the branded e-mail: a gradient header with the logo or the brand's name, a
 * fixed sentence and a sign-off in the primary colour. What it shows of the brand comes in as
 * props, so it follows unsaved edits in the form that feeds it. Its own state records just what
 * the image loader reports, a failed address or a width-to-height ratio. Each record is compared
 * with the current address before it is used.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { white } from '../frame/kit/colors';
import { cardShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { defaultAccentColor, defaultPrimaryColor, drawableColor } from './brandingRules';

/**
 * The height is fixed and the width follows the picture: a 300 by 100 logo is drawn 34 high and
 * 102 wide.
 */
const logoHeight = 34;

type Props = { brandText: string; logoUrl: string; primaryColor: string; accentColor: string };

/** The brand header as recipients see it around the composed e-mail. */
export function BrandingPreview({ brandText, logoUrl, primaryColor, accentColor }: Props) {
  const theme = useTheme<AppTheme>();
  // Kept per address, so a new logo gets its own chance to load.
  const [failedUrl, setFailedUrl] = useState<string>();
  // The ratio is kept with the address it was measured for, so the old picture's shape is not
  // applied to a new logo. Until the new one has loaded the ratio is 1 and the box 34 by 34.
  const [aspect, setAspect] = useState({ url: '', ratio: 1 });
  const primary = drawableColor(primaryColor, defaultPrimaryColor);
  const accent = drawableColor(accentColor, defaultAccentColor);
  // Just the last failed address is remembered: if logo A fails and then logo B, going back to A
  // tries it again.
  const showLogo = logoUrl !== '' && failedUrl !== logoUrl;
  const ratio = aspect.url === logoUrl ? aspect.ratio : 1;

  return (
    <View
      testID="branding-preview"
      style={[
        styles.card,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 24, 8) },
      ]}
    >
      <LinearGradient
        testID="branding-preview-header"
        colors={[primary, accent]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.header}
      >
        {showLogo ? (
          <Image
            testID="branding-preview-logo"
            accessibilityLabel={`${brandText} logo`}
            source={{ uri: logoUrl }}
            contentFit="contain"
            contentPosition="left"
            style={{ height: logoHeight, width: logoHeight * ratio }}
            onLoad={({ source }) => {
              // Dividing by a height of 0 would give no usable width, so such a load leaves the
              // ratio as it was.
              if (source.height > 0)
                setAspect({ url: logoUrl, ratio: source.width / source.height });
            }}
            onError={() => setFailedUrl(logoUrl)}
          />
        ) : (
          <Text style={textStyle(20, 800, white)}>{brandText}</Text>
        )}
      </LinearGradient>
      <Text style={[styles.sentence, textStyle(13.5, 400, theme.roles.text)]}>
        Your message preview — recipients see this branded template around the email you compose.
      </Text>
      <View style={styles.signOff}>
        <View testID="branding-preview-dot" style={[styles.dot, { backgroundColor: primary }]} />
        <Text style={textStyle(12.5, 700, primary)}>{brandText}</Text>
      </View>
    </View>
  );
}

/**
 * Clipping on the card rounds the header's upper corners, as the gradient has no radius of its
 * own.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, overflow: 'hidden' },
  header: { paddingHorizontal: 18, paddingVertical: 20, alignItems: 'flex-start' },
  sentence: { lineHeight: 13.5 * 1.5, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  signOff: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 16,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
});
