import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

type Props = { url: string };

/**
 * Plays the recording from its start. The player is made on the first tap, so opening a
 * detail downloads nothing, and it is released with the panel.
 */
export function RecordingPlayButton({ url }: Props) {
  const player = useRef<AudioPlayer | null>(null);

  useEffect(
    () => () => {
      player.current?.remove();
      player.current = null;
    },
    [],
  );

  const play = () => {
    const existing = player.current;
    if (existing === null) {
      const created = createAudioPlayer(url);
      player.current = created;
      created.play();
      return;
    }
    void existing.seekTo(0).then(() => existing.play());
  };

  return (
    <Button
      mode="contained-tonal"
      icon="play"
      onPress={play}
      compact
      labelStyle={styles.label}
      accessibilityLabel="Play"
    >
      Play
    </Button>
  );
}

const styles = StyleSheet.create({ label: { marginVertical: 6 } });
