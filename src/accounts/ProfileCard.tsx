/*
 * Shows who is signed in and offers changes to picture, name and password. The heading, e-mail and
 * picture come from the session, the busy flags from the screen's state, and the editable name
 * from the model's controller. Presses go out to `profileHandlers` or to `onAvatarPressed`;
 * results return as new props, so the card keeps no state.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { brand, brandGradient, diagonal, slate, white, withOpacity } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { ProgressRing } from '../frame/kit/ProgressRing';
import { SectionCard } from '../frame/kit/SectionCard';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import type { AuthState } from '../session/AuthState';
import type { AccountSecurityModel, AccountSecurityState } from './accountSecurityModel';
import { profileInitials, textOf } from './accountSecurityRules';
import { OutlinedActionButton } from './OutlinedActionButton';
import { OutlinedField } from './OutlinedField';
import { changePasswordPressed, saveNamePressed } from './profileHandlers';

type Props = {
  session: AuthState;
  /**
   * Supplies `nameSaving` for the save button and `avatarUploading` for the picture; the two are
   * independent, so one job does not block the other's control.
   */
  state: AccountSecurityState;
  model: AccountSecurityModel;
  onAvatarPressed: () => void;
};

/**
 * The radius is half of this, 64 / 2 = 32, which makes both the avatar and its clipping layer a
 * full circle.
 */
const avatarSize = 64;

/**
 * Shows the picture when there is a URL, otherwise the initials on a pale brand circle. During an
 * upload the press handler is taken away, so a second one cannot be started from here, and the
 * camera in the badge gives way to a progress ring.
 */
function Avatar({
  name,
  imageUrl,
  uploading,
  onPress,
}: {
  name: string;
  /**
   * Undefined means no picture. An empty string would count as a picture, because the checks
   * compare with undefined only.
   */
  imageUrl: string | undefined;
  uploading: boolean;
  onPress: () => void;
}) {
  // Needed for the badge border, which has the card's colour and so looks like a gap between badge
  // and avatar.
  const theme = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="button"
      // With initials shown, the name carries them, so the spoken name matches the visible one.
      accessibilityLabel={
        imageUrl === undefined
          ? `Change profile picture, ${profileInitials(name)}`
          : 'Change profile picture'
      }
      aria-busy={uploading}
      onPress={uploading ? undefined : onPress}
      style={[styles.avatar, { backgroundColor: withOpacity(brand, 0.12) }]}
    >
      <View style={styles.avatarClip}>
        {imageUrl === undefined ? (
          <Text style={textStyle(22, 800, brand)}>{profileInitials(name)}</Text>
        ) : (
          <Image
            source={{ uri: imageUrl }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            testID="profile-avatar-image"
          />
        )}
      </View>
      <LinearGradient
        colors={brandGradient}
        start={diagonal.start}
        end={diagonal.end}
        style={[styles.badge, { borderColor: theme.roles.card }]}
      >
        {uploading ? (
          <ProgressRing size={12} stroke={1.6} colour={white} label="Uploading picture" />
        ) : (
          <MaterialIcons name="photo-camera" size={13} color={white} aria-hidden />
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The name above the field is the session's, not the text being typed, so an edit shows there only
 * once the session carries it.
 */
export function ProfileCard({ session, state, model, onAvatarPressed }: Props) {
  const theme = useTheme<AppTheme>();
  // Without a user the empty object lets both lookups below run and fall back instead of throwing.
  const user = session.user ?? {};
  // The fallback also feeds the avatar, so its initials are then made from "You". A missing e-mail
  // becomes an empty line instead.
  const name = textOf(user['name']) ?? 'You';
  return (
    <SectionCard>
      <View style={styles.identity}>
        <Avatar
          name={name}
          imageUrl={session.avatarUrl}
          uploading={state.avatarUploading}
          onPress={onAvatarPressed}
        />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={textStyle(16, 800, theme.roles.text)}>
            {name}
          </Text>
          <Text numberOfLines={2} style={[styles.email, textStyle(12.5, 400, slate)]}>
            {textOf(user['email']) ?? ''}
          </Text>
        </View>
      </View>
      <OutlinedField controller={model.displayName} label="Display name" />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <GradientButton
            label="Save name"
            icon="save"
            loading={state.nameSaving}
            onPressed={() => void saveNamePressed(model)}
          />
        </View>
        <View style={styles.half}>
          <OutlinedActionButton
            label="Password"
            icon="lock-reset"
            colour={brand}
            borderWidth={1.3}
            onPress={() => void changePasswordPressed(model)}
          />
        </View>
      </View>
    </SectionCard>
  );
}

/**
 * The badge hangs 2 points outside the avatar. It therefore sits beside `avatarClip` and not
 * within it, where `overflow: 'hidden'` would cut it off; that layer exists to round the picture's
 * corners. The two `half` boxes split the button row evenly around its gap of 12.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  avatarClip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14 },
  email: { marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  half: { flex: 1, justifyContent: 'center' },
});
