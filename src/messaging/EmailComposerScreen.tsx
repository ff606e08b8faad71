/*
 * Builds the bulk e-mail composer: branding card, recipients, drafting from keywords, the message
 * and the buttons to send or schedule. EmailComposer creates one state object per mount and passes
 * it to its cards, which bind their fields to its controllers and call functions from
 * emailComposerState on a press. The branding card stands apart from that state and reads a shared
 * cached query, so it can follow a save made on the branding screen. The outcome of a submit comes
 * back through the view and appears in a banner below the buttons.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { emailBrandingProvider } from '../api/cachedLists';
import { AppTextField } from '../frame/kit/AppTextField';
import { brand, slate, success, warning, withOpacity } from '../frame/kit/colors';
import { GradientAddButton } from '../frame/kit/GradientAddButton';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { RemovableChip } from '../frame/kit/RemovableChip';
import { RoundIconButton } from '../frame/kit/RoundIconButton';
import { SectionCard } from '../frame/kit/SectionCard';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { push } from '../frame/navigation';
import { PageShell } from '../frame/PageShell';
import { TopBar } from '../frame/TopBar';
import { useValue } from '../frame/valueStore';
import {
  ComposerResultBanner,
  ComposerScroll,
  EnteringCard,
  SmartComposeCard,
} from './composerParts';
import {
  addEmailRecipients,
  createEmailComposerState,
  draftEmailFromKeywords,
  insertSavedEmailText,
  removeEmailRecipient,
  submitEmailSchedule,
  submitEmailSend,
  type EmailComposerOptions,
  type EmailComposerState,
} from './emailComposerState';
import { brandingSummaryOf, recipientCountText } from './emailRules';
import { InsertSavedTextButton } from './InsertSavedTextButton';

/**
 * Used by the palette button and by the summary card, so both open the same screen. They push it,
 * which leaves the composer as the entry to go back to.
 */
const brandingPath = '/email-branding';

/**
 * Shown only once the branding record is in; a failed load hides it, also a re-fetch that failed
 * after an earlier success, whose record may no longer be the one in use.
 */
function BrandingSummaryCard() {
  const branding = useQuery(emailBrandingProvider);
  // Missing data covers the first load and a first failure. The error check is needed besides it,
  // because a query still holds its earlier data after a re-fetch has failed.
  if (branding.data === undefined || branding.isError) return null;
  // The summary's custom flag picks the colour and the icon together. A custom record named
  // "Harbor" gives "Sending as “Harbor” · tap to edit branding" in the success colour with the
  // verified icon; a record that is not custom gets the warning colour and the palette.
  const summary = brandingSummaryOf(branding.data);
  const colour = summary.custom ? success : warning;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={summary.text}
      testID="email-branding-summary"
      onPress={() => push(brandingPath)}
      style={[
        styles.summary,
        { backgroundColor: withOpacity(colour, 0.1), borderColor: withOpacity(colour, 0.3) },
      ]}
    >
      <MaterialIcons name={summary.custom ? 'verified' : 'palette'} size={20} color={colour} />
      <Text style={[styles.summaryText, textStyle(12.5, 600, colour)]}>{summary.text}</Text>
      <MaterialIcons name="chevron-right" size={20} color={slate} />
    </Pressable>
  );
}

/**
 * The address serves as the chip's key and as the handle for removing it, so this card needs a
 * list without duplicates. List and count are drawn only when there is at least one recipient.
 */
function RecipientsCard({ screen }: { screen: EmailComposerState }) {
  const { recipients } = useValue(screen.view);
  // Shared by the add button and the keyboard's return key. It passes no text, since
  // addEmailRecipients gets the state and with it the controller of the address field.
  const add = () => addEmailRecipients(screen);
  return (
    <SectionCard>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppTextField
            controller={screen.address}
            hint="Add email(s)"
            icon="alternate-email"
            keyboardType="email-address"
            onSubmitted={add}
          />
        </View>
        <View style={styles.gap10w} />
        <GradientAddButton onTap={add} label="Add recipients" />
      </View>
      <Text style={[styles.gap4, textStyle(11.5, 400, slate)]}>
        Paste a list — separate with commas, spaces or new lines.
      </Text>
      {recipients.length === 0 ? null : (
        <>
          <View testID="email-recipients" style={styles.chips}>
            {recipients.map((address) => (
              <RemovableChip
                key={address}
                label={address}
                onRemove={() => removeEmailRecipient(screen, address)}
              />
            ))}
          </View>
          <Text style={[styles.gap4, textStyle(12, 400, slate)]}>
            {recipientCountText(recipients.length)}
          </Text>
        </>
      )}
    </SectionCard>
  );
}

/**
 * The draft is not returned to this card. draftEmailFromKeywords gets the whole state and its
 * result appears in the subject and message fields of the next card; here only the drafting flag
 * is read, which changes the button while the request runs.
 */
function EmailSmartCompose({ screen }: { screen: EmailComposerState }) {
  const { drafting } = useValue(screen.view);
  return (
    <SmartComposeCard
      keywords={screen.keywords}
      hint="Keywords for the email"
      generateLabel="Generate with AI"
      drafting={drafting}
      onDraft={() => void draftEmailFromKeywords(screen)}
    />
  );
}

/**
 * Needs no subscription to the view, because the two inputs follow their controllers. Typed text
 * and a generated draft therefore show up in the same fields. A picked saved text goes to
 * insertSavedEmailText with the whole state, so where it lands is decided there and not in this
 * card.
 */
function MessageCard({ screen }: { screen: EmailComposerState }) {
  return (
    <SectionCard>
      <AppTextField controller={screen.subject} hint="Subject" icon="subject" />
      <View style={styles.gap12} />
      <AppTextField controller={screen.body} hint="Message" icon="mail-outline" maxLines={8} />
      <View style={styles.insert}>
        <InsertSavedTextButton
          label="Insert saved text"
          onPicked={(record) => insertSavedEmailText(screen, record)}
        />
      </View>
    </SectionCard>
  );
}

/**
 * Send and schedule share the one busy flag: while it is set, the first button shows its loading
 * look and the second is disabled and faded to 0.4. The banner is given the result's id besides
 * its text, so two submits in a row with the same wording can still be told apart.
 */
function SubmitArea({ screen }: { screen: EmailComposerState }) {
  const { busy, result } = useValue(screen.view);
  return (
    <>
      <GradientButton
        label="Send email"
        icon="send"
        loading={busy}
        onPressed={() => void submitEmailSend(screen)}
      />
      <Button
        mode="outlined"
        accessibilityLabel="Schedule for later"
        disabled={busy}
        onPress={() => void submitEmailSchedule(screen)}
        icon={({ color }) => <MaterialIcons name="schedule" size={18} color={color} />}
        textColor={brand}
        style={[styles.outlined, { borderColor: withOpacity(brand, busy ? 0.4 : 1) }]}
        contentStyle={styles.outlinedContent}
        labelStyle={textStyle(15, 700, busy ? withOpacity(brand, 0.4) : brand)}
      >
        Schedule for later
      </Button>
      {result === undefined ? null : (
        <ComposerResultBanner text={result.text} success={result.success} replayKey={result.id} />
      )}
    </>
  );
}

/** The composer below the top bar; its state lives as long as the screen. */
export function EmailComposer(options: EmailComposerOptions) {
  const shown = useMounted();
  // The object from the first render is kept, so redraws preserve the recipients and the text.
  // Options that change later do not reach it.
  const [screen] = useState(() => createEmailComposerState(shown, options));
  // The three cards enter from top to bottom with delays of 60, 100 and 140, a step of 40 each.
  // The branding card has no such wrapper and can turn up later than they do, once its query has
  // data. The gap below it is there in either case.
  return (
    <ComposerScroll testID="email-composer">
      <BrandingSummaryCard />
      <View style={styles.gap14} />
      <EnteringCard delay={60}>
        <RecipientsCard screen={screen} />
      </EnteringCard>
      <EnteringCard delay={100}>
        <EmailSmartCompose screen={screen} />
      </EnteringCard>
      <EnteringCard delay={140}>
        <MessageCard screen={screen} />
      </EnteringCard>
      <View style={styles.gap4} />
      <SubmitArea screen={screen} />
    </ComposerScroll>
  );
}

/** "/email": bulk e-mail through the service's delivery partner. */
export function EmailComposerScreen() {
  // The action sits in an array, so React wants a key on it although it is the only one.
  return (
    <PageShell selectedIndex={-1}>
      <TopBar
        title="Bulk Email"
        subtitle="Branded campaigns via Brevo"
        actions={[
          <RoundIconButton
            key="branding"
            icon="palette"
            label="Email branding"
            onTap={() => push(brandingPath)}
          />,
        ]}
      />
      <EmailComposer />
    </PageShell>
  );
}

/**
 * The summary text takes the remaining width, which keeps the chevron at the right edge and lets a
 * long brand name wrap instead of pushing it out. gap4 is a top margin and so works on a text as
 * well as on an empty view, while the other gaps give an empty view its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap4: { marginTop: 4 },
  gap10w: { width: 10 },
  gap12: { height: 12 },
  gap14: { height: 14 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  summaryText: { flex: 1, marginHorizontal: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  insert: { alignItems: 'flex-start', marginTop: 4 },
  outlined: { marginTop: 10, borderWidth: 1.3, borderRadius: 16 },
  outlinedContent: { height: 50 },
});
