/*
 * Shows the form for the sender's name, logo, colours and footer, with a live preview above it.
 * EmailBrandingEditor creates one state object per mount and hands it to the parts, which
 * subscribe to its view and bind its field controllers to the inputs. Presses call functions from
 * emailBrandingState with that same object, and the subscribed parts draw again when it changes.
 * Loading starts from an effect, and a spinner takes the form's place for as long as the view says
 * it is loading. Sibling parts pass nothing to each other directly; the state object is what they
 * share.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { AppTextField } from '../frame/kit/AppTextField';
import { brand, danger, slate, white, withOpacity } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { ProgressRing } from '../frame/kit/ProgressRing';
import { SectionCaption } from '../frame/kit/SectionCaption';
import { SectionCard } from '../frame/kit/SectionCard';
import { useControllerText } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { Checkable } from '../frame/kit/Checkable';
import { PageShell } from '../frame/PageShell';
import type { AppTheme } from '../frame/theme';
import { TopBar } from '../frame/TopBar';
import { useValue } from '../frame/valueStore';
import type { SessionNotifier } from '../session/SessionNotifier';
import { BrandingPreview } from './BrandingPreview';
import { brandSwatches, brandTextOf, isChosenSwatch, replyToHint } from './brandingRules';
import {
  chooseBrandColor,
  createEmailBrandingState,
  loadBrandingForm,
  removeLogo,
  saveBrandingForm,
  uploadLogo,
  type BrandColorRole,
  type EmailBrandingState,
} from './emailBrandingState';

/**
 * Border of the chosen swatch. The others have a transparent border of the same width, so choosing
 * one does not change its size.
 */
const chosenBorder = '#0F172A';

/**
 * When the screen was opened directly by its route there may be no entry to go back to; the screen
 * then stays where it is.
 */
function leaveBranding(): void {
  if (router.canGoBack()) router.back();
}

/**
 * Joins the two sources of the preview: logo and colours from the view, the name from its field's
 * controller. Subscribing to the controller is what makes the preview follow each keystroke before
 * anything is saved. The raw text goes through brandTextOf, which supplies a default name while
 * the field is empty.
 */
function LivePreview({ screen }: { screen: EmailBrandingState }) {
  const { logoUrl, primaryColor, accentColor } = useValue(screen.view);
  const brandName = useControllerText(screen.fields.brand_name);
  return (
    <BrandingPreview
      brandText={brandTextOf(brandName)}
      logoUrl={logoUrl}
      primaryColor={primaryColor}
      accentColor={accentColor}
    />
  );
}

/**
 * Shows one of three things in the same square: a placeholder icon without a logo, a broken-image
 * icon after a failed load, or the picture itself.
 */
function LogoTile({ logoUrl }: { logoUrl: string }) {
  const theme = useTheme<AppTheme>();
  // Holds the address that failed rather than a flag. Another logo no longer equals it, so the new
  // picture is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string>();
  // Undefined means that the picture is drawn. The empty address is tested first, so a removed
  // logo gives the plain icon and not the broken one.
  const icon: IconName | undefined =
    logoUrl === '' ? 'image' : failedUrl === logoUrl ? 'broken-image' : undefined;
  return (
    <View
      testID="branding-logo-tile"
      style={[styles.logoTile, { backgroundColor: withOpacity(theme.roles.divider, 0.3) }]}
    >
      {icon === undefined ? (
        <Image
          testID="branding-logo-image"
          source={{ uri: logoUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(logoUrl)}
        />
      ) : (
        <MaterialIcons name={icon} size={26} color={slate} />
      )}
    </View>
  );
}

/**
 * One button serves both the first upload and a replacement, and the remove button is added only
 * when there is an address to clear. The upload button is disabled while an upload runs, so it
 * cannot start a second one; its border and label fade to 0.4 at the same time.
 */
function LogoRow({ screen }: { screen: EmailBrandingState }) {
  const { logoUrl, uploading } = useValue(screen.view);
  // A running upload wins over the address: while a logo is being replaced the label reads
  // "Uploading…", not "Replace logo".
  const label = uploading ? 'Uploading…' : logoUrl === '' ? 'Upload logo' : 'Replace logo';
  return (
    <View style={styles.row}>
      <LogoTile logoUrl={logoUrl} />
      <View style={styles.gap14w} />
      <Button
        mode="outlined"
        accessibilityLabel={label}
        disabled={uploading}
        onPress={() => void uploadLogo(screen)}
        icon={({ color }) =>
          uploading ? (
            <ProgressRing size={16} stroke={2} colour={color} label="Uploading" />
          ) : (
            <MaterialIcons name="upload" size={18} color={color} />
          )
        }
        textColor={brand}
        style={[styles.outlined, { borderColor: withOpacity(brand, uploading ? 0.4 : 1) }]}
        labelStyle={textStyle(14, 700, uploading ? withOpacity(brand, 0.4) : brand)}
      >
        {label}
      </Button>
      {logoUrl === '' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove logo"
          onPress={() => removeLogo(screen)}
          hitSlop={6}
          style={styles.remove}
        >
          <MaterialIcons name="delete-outline" size={24} color={danger} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The value is the colour text as the state holds it and need not match a swatch letter for
 * letter; onChanged receives the swatch exactly as brandSwatches lists it.
 */
type ColorRowProps = { label: string; value: string; onChanged: (swatch: string) => void };

/**
 * Draws one radio per swatch and keeps no choice of its own. The value from the parent decides
 * what is checked, so a press shows only after onChanged has led to a new value. A colour that
 * matches no swatch leaves the whole row unchecked.
 */
export function BrandColorRow({ label, value, onChanged }: ColorRowProps) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.colorRow}>
      <View style={styles.colorLabel}>
        <Text style={textStyle(13, 600, theme.roles.text)}>{label}</Text>
      </View>
      <View style={styles.swatches}>
        {brandSwatches.map((swatch) => {
          // A plain comparison would miss colours stored in lower case: #10b981 has to mark the
          // swatch #10B981.
          const chosen = isChosenSwatch(value, swatch);
          return (
            <Checkable
              key={swatch}
              accessibilityRole="radio"
              accessibilityLabel={`${label} ${swatch}`}
              aria-checked={chosen}
              onPress={() => onChanged(swatch)}
              style={[
                styles.swatch,
                { backgroundColor: swatch, borderColor: chosen ? chosenBorder : 'transparent' },
              ]}
            >
              {chosen ? <MaterialIcons name="check" size={16} color={white} /> : null}
            </Checkable>
          );
        })}
      </View>
    </View>
  );
}

function ColourRows({ screen }: { screen: EmailBrandingState }) {
  const { primaryColor, accentColor } = useValue(screen.view);
  // Called with a role, this returns the handler for one row. Both rows thus go through
  // chooseBrandColor and differ only in the role they pass.
  const choose = (role: BrandColorRole) => (swatch: string) =>
    chooseBrandColor(screen, role, swatch);
  return (
    <>
      <BrandColorRow label="Primary" value={primaryColor} onChanged={choose('primaryColor')} />
      <View style={styles.gap10} />
      <BrandColorRow label="Accent" value={accentColor} onChanged={choose('accentColor')} />
    </>
  );
}

/**
 * The default sender from the loaded record is worked into the hint, which tells the user what
 * applies when the field stays empty. The hint is also the label by which the field is found, so
 * changing its wording affects the tests.
 */
function ReplyToField({ screen }: { screen: EmailBrandingState }) {
  const { defaultFrom } = useValue(screen.view);
  return (
    <AppTextField
      controller={screen.fields.reply_to}
      hint={replyToHint(defaultFrom)}
      icon="alternate-email"
      keyboardType="email-address"
    />
  );
}

/**
 * The text inputs are bound to controllers that belong to the state, not to these components.
 * Saving gets the same state object, so it can read the typed text without this form collecting it
 * first.
 */
function BrandingForm({ screen }: { screen: EmailBrandingState }) {
  const { fields } = screen;
  return (
    <SectionCard>
      <SectionCaption text="Sender" />
      <AppTextField controller={fields.brand_name} hint="Brand / sender name" icon="badge" />
      <View style={styles.gap12} />
      <ReplyToField screen={screen} />
      <View style={styles.gap18} />
      <SectionCaption text="Logo" />
      <LogoRow screen={screen} />
      <View style={styles.gap18} />
      <SectionCaption text="Brand colours" />
      <ColourRows screen={screen} />
      <View style={styles.gap18} />
      <SectionCaption text="Contact & footer" />
      <AppTextField controller={fields.contact_phone} hint="Contact phone" icon="call" />
      <View style={styles.gap12} />
      <AppTextField controller={fields.contact_address} hint="Address" icon="location-on" />
      <View style={styles.gap12} />
      <AppTextField controller={fields.website} hint="Website" icon="public" />
      <View style={styles.gap12} />
      <AppTextField controller={fields.signature} hint="Email signature" icon="draw" maxLines={2} />
      <View style={styles.gap12} />
      <AppTextField
        controller={fields.footer_note}
        hint="Footer note (e.g. unsubscribe text)"
        icon="notes"
        maxLines={2}
      />
    </SectionCard>
  );
}

/**
 * The promise is not awaited here. The outcome shows elsewhere: the saving flag drives the
 * button's loading look, the message bar reports success or failure, and a success leaves the
 * screen.
 */
function SaveButton({ screen }: { screen: EmailBrandingState }) {
  const { saving } = useValue(screen.view);
  return (
    <GradientButton
      label="Save branding"
      icon="save"
      loading={saving}
      onPressed={() => void saveBrandingForm(screen)}
    />
  );
}

/**
 * Both are optional: leave replaces the default step back, and session is handed on to the state
 * as it is. The route's own screen passes neither.
 */
type EditorProps = { session?: SessionNotifier; leave?: () => void };

/** The form below the top bar; it loads the stored branding once, when first shown. */
export function EmailBrandingEditor({ session, leave = leaveBranding }: EditorProps) {
  const shown = useMounted();
  // The object from the first render is kept for the component's whole life, so redraws do not
  // lose typed text. It also means that a later change of the leave or session prop has no effect
  // on it.
  const [screen] = useState(() => createEmailBrandingState(shown, leave, session));
  const { loading } = useValue(screen.view);

  // The state object keeps its identity between renders, so the effect does not run again on a
  // redraw. A second load could write over what the user has typed.
  useEffect(() => {
    void loadBrandingForm(screen);
  }, [screen]);

  // A failed load ends the spinner as well: the form then opens with empty fields and the default
  // colours.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={brand} accessibilityLabel="Loading" />
      </View>
    );
  }
  // With taps set to "handled", a press on a swatch or on the save button works while the keyboard
  // is open, instead of being spent on closing it.
  return (
    <ScrollView
      testID="email-branding"
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LivePreview screen={screen} />
      <View style={styles.gap16} />
      <BrandingForm screen={screen} />
      <View style={styles.gap18} />
      <SaveButton screen={screen} />
    </ScrollView>
  );
}

/** "/email-branding", opened on top of the composer: the sender identity and template look. */
export function EmailBrandingScreen() {
  return (
    <PageShell selectedIndex={-1}>
      <TopBar title="Email Branding" subtitle="Your sender identity & template look" showUpgrade />
      <EmailBrandingEditor />
    </PageShell>
  );
}

/**
 * The colour label is at least 30 high, the height of a swatch, so it stays level with the first
 * row when the swatches wrap. The remove button is 24 of icon plus 6 of padding on both sides, 36
 * in all, and its hit slop widens the touch area to 48.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 28 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap14w: { width: 14 },
  gap16: { height: 16 },
  gap18: { height: 18 },
  logoTile: {
    width: 64,
    height: 64,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.3, borderRadius: 14 },
  remove: { marginLeft: 6, padding: 6 },
  colorRow: { flexDirection: 'row', alignItems: 'flex-start' },
  colorLabel: { width: 64, minHeight: 30, justifyContent: 'center' },
  swatches: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
